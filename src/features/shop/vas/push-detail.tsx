import type { Service } from '../../../api/models/shop/service';
import type { Navigator } from '../../../shared/navigator/navigator';
import { lazyComponent } from '../../../shared/lazy-component';
import { whenIdle } from '../../../ui/utils/when-idle';
import { afterNextPaint } from '../../../shared/after-next-paint';

// The detail, with its HTML sanitiser, is fetched once the page showing services is idle, so that
// opening a first service neither waits for its code nor evaluates it during the tap.
const DetailGTGTServiceView = lazyComponent('DetailGTGTServiceView', () =>
  import('./detail-gtgt-service-view').then((m) => m.DetailGTGTServiceView),
);

let prefetching = false;

/** Fetches the detail's code when the page is next idle; once per page load. */
export function prefetchDetailWhenIdle(): void {
  if (prefetching) return;
  prefetching = true;
  whenIdle(() => void DetailGTGTServiceView.load().catch(() => (prefetching = false)));
}

let opening = false;

/**
 * Opens a service's detail as a new page; nothing reloads when it returns. The tapped card's press shows
 * first, and taps until the page is pushed open nothing more.
 */
export function pushDetail(navigator: Navigator, service: Service): void {
  if (opening) return;
  opening = true;
  void afterNextPaint().then(() => {
    opening = false;
    navigator.push({ kind: 'page', build: () => <DetailGTGTServiceView service={service} /> });
  });
}
