import type { Service } from '../../../api/models/shop/service';
import type { Navigator } from '../../../shared/navigator/navigator';
import { DetailGTGTServiceView } from './detail-gtgt-service-view';

/** Opens a service's detail as a new page; nothing reloads when it returns. */
export function pushDetail(navigator: Navigator, service: Service): void {
  navigator.push({ kind: 'page', build: () => <DetailGTGTServiceView service={service} /> });
}
