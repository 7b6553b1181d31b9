/*
 * Puts a contract document on the navigator as a dialog route that covers the screen and leaves
 * the routes beneath in place.
 */
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { useRoute } from '../../../shared/navigator/navigator-view';
import styles from '../contract-service.module.css';
import { PDFScreen } from './pdf-screen';

/**
 * Must be built inside a route, whose id it writes on the outer element. The barrier is decoration
 * only: it has no tap handler and is hidden from assistive technology.
 */
function DocumentDialog({ link, data }: { link: string; data: string }) {
  const route = useRoute();
  return (
    <div className={styles.documentModal} data-route-id={route.id}>
      <div className={styles.documentBarrier} aria-hidden="true" />
      <div role="dialog" aria-modal="true" aria-label="Hồ sơ hợp đồng" className={styles.documentDialog}>
        <PDFScreen link={link} data={data} />
      </div>
    </div>
  );
}

/** The record's document over the whole screen, the record sheet open beneath; the system back closes it. */
export function showDocument(navigator: Navigator, link: string, data: string): RouteHandle<unknown> {
  return navigator.push({
    kind: 'dialog',
    barrierDismissible: false,
    build: () => <DocumentDialog link={link} data={data} />,
  });
}
