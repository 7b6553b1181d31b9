import { lazy } from 'react';

/** The developer menu, loaded lazily: only the general entry shows it. */
export const DemoPage = lazy(() => import('./demo-page').then((m) => ({ default: m.DemoPage })));
