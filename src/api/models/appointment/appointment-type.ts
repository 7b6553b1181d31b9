/** The state of an order appointment. */
export enum AppointmentType {
  init,
  orderAppointment,
  orderCancel,
  waitCMUpdateResult,
  canceled,
  completed,
  none,
}
