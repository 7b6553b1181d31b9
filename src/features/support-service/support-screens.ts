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

// Following up requests: the detail, the history and the search, each in a chunk of its own.

export const DetailSupportScreen = lazy(() =>
  import('./request-detail/detail-support-screen').then((m) => ({ default: m.DetailSupportScreen })),
);

export const HistorySupportScreen = lazy(() =>
  import('./request-history/history-support-screen').then((m) => ({ default: m.HistorySupportScreen })),
);

export const SearchScreen = lazy(() =>
  import('./request-search/search-screen').then((m) => ({ default: m.SearchScreen })),
);
