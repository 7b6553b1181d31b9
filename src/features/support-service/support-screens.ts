import { lazy } from 'react';

// The forms come in a chunk of their own, so the support entry's first screen loads only the home.
const forms = () => import('./request-form/request-form-screens');

export const CreateSupportRequestScreen = lazy(() =>
  forms().then((m) => ({ default: m.CreateSupportRequestScreen })),
);

export const AppealRequestScreen = lazy(() => forms().then((m) => ({ default: m.AppealRequestScreen })));

export const ContactAppointmentScreen = lazy(() =>
  forms().then((m) => ({ default: m.ContactAppointmentScreen })),
);
