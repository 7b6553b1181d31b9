/** The contact page's state holder carries only its two back-end steps: its state is empty and never changes. */
export class ContactAppointmentStates {
  private constructor() {}

  static initial(): ContactAppointmentStates {
    return new ContactAppointmentStates();
  }
}
