import { lazy } from 'react';

// The forms come in chunks of their own, so the support entry's first screen loads only the home.

export const CreateSupportRequestScreen = lazy(() =>
  import('./request-form/create-support-request-screen').then((m) => ({
    default: m.CreateSupportRequestScreen,
  })),
);

export const AppealRequestScreen = lazy(() =>
  import('./request-form/appeal-request-screen').then((m) => ({ default: m.AppealRequestScreen })),
);
