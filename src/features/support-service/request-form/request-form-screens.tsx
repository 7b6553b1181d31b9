import { CubitProvider } from '../../../shared/cubit-react';
import { AppealRequestView, type AppealRequestScreenProps } from './appeal-request-screen';
import { ContactAppointmentCubit } from './contact-appointment-cubit';
import { ContactAppointmentView, type ContactAppointmentScreenProps } from './contact-appointment-screen';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import {
  CreateSupportRequestView,
  type CreateSupportRequestScreenProps,
} from './create-support-request-screen';

// Both forms in one place, so they come in one chunk that the support feature loads when a form opens.

/** The error-report form: its own state holder, with the address when the sub-issue needs one. */
export function CreateSupportRequestScreen(props: CreateSupportRequestScreenProps) {
  const needAddressInfo = props.selectedItem.addressInfoNeed === 1;
  return (
    <CubitProvider create={() => new CreateSupportRequestCubit({ needAddressInfo })}>
      <CreateSupportRequestView {...props} addressInfoNeed={props.selectedItem.addressInfoNeed ?? 0} />
    </CubitProvider>
  );
}

/** The complaint form: it files the complaint itself and shows the outcome. */
export function AppealRequestScreen(props: AppealRequestScreenProps) {
  return (
    <CubitProvider create={() => new CreateSupportRequestCubit()}>
      <AppealRequestView {...props} />
    </CubitProvider>
  );
}

/** The contact and time-slot page of an error report, with the state holder of its two back-end steps. */
export function ContactAppointmentScreen(props: ContactAppointmentScreenProps) {
  return (
    <CubitProvider create={() => new ContactAppointmentCubit()}>
      <ContactAppointmentView {...props} />
    </CubitProvider>
  );
}
