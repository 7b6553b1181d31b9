import { lazy } from 'react';
import type { Service } from '../../../api/models/shop/service';
import type { Navigator } from '../../../shared/navigator/navigator';

// The detail, with its HTML sanitiser, is fetched when a first service is opened.
const DetailGTGTServiceView = lazy(() =>
  import('./detail-gtgt-service-view').then((m) => ({ default: m.DetailGTGTServiceView })),
);

/** Opens a service's detail as a new page; nothing reloads when it returns. */
export function pushDetail(navigator: Navigator, service: Service): void {
  navigator.push({ kind: 'page', build: () => <DetailGTGTServiceView service={service} /> });
}
