import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import styles from './share-widgets.module.css';

/** The ring turning once a second under the still logo. */
export function ProgressWidget() {
  return (
    <div className={styles.progress} role="progressbar" aria-label="Đang tải">
      <img className={styles.progressRing} src="assets/images/nvecom_ic_loader_circle.png" alt="" />
      <img className={styles.progressLogo} src="assets/images/nvecom_ic_loader_logo.png" alt="" />
    </div>
  );
}

/** The progress element as a page's loading view. */
export function ProgressPage() {
  return (
    <div className={styles.progressPage} data-testid="share-progress-page">
      <ProgressWidget />
    </div>
  );
}

/**
 * Shows the progress dialog; neither a tap beside it nor the back closes it,
 * only its own handle, so a late answer closes this dialog and nothing else.
 */
export function showProgress(navigator: Navigator): RouteHandle<void> {
  const handle = showDialog<void>(navigator, () => <ProgressWidget />, {
    barrierDismissible: false,
    label: 'Đang xử lý',
  });
  handle.setBackInterceptor(() => false);
  return handle;
}
