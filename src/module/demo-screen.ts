import { lazyComponent } from '../shared/lazy-component';

/** The developer menu, loaded lazily: only the general entry shows it. */
export const DemoPage = lazyComponent('DemoPage', () => import('./demo-page').then((m) => m.DemoPage));
