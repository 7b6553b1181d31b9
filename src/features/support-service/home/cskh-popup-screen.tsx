import type { Navigator } from '../../../shared/navigator/navigator';
import { UrlLauncher } from '../../../platform/url-launcher';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { showModalBottomSheet } from '../../../ui/widgets/dialog/show-dialog';
import { SupportSettings } from '../ground/support-settings';
import styles from './support-home.module.css';

/** The hotline sheet: "Huỷ bỏ" closes it, "Gọi ngay" dials the customer-care hotline and leaves it open. */
export const CSKHPopupScreen = {
  /** Completes when the sheet closes. */
  show(navigator: Navigator): Promise<void> {
    const height = ViewUtils.getScreenHeight() * 0.2;
    const gap = ViewUtils.getScreenWidth() * 0.175;
    return showModalBottomSheet<void>(
      navigator,
      (route) => (
        <div className={styles.hotlineSheet} data-testid="cskh-sheet">
          <div className={styles.hotlineHeader}>
            <button type="button" className={styles.hotlineCancel} onClick={() => route.pop()}>
              Huỷ bỏ
            </button>
            <span style={{ width: gap, flex: 'none' }} />
            <h2 className={styles.hotlineTitle}>Tổng đài CSKH</h2>
          </div>
          <div className={styles.gap24} />
          <KSOFilledButton title="Gọi ngay" height={44} onPressed={() => CSKHPopupScreen.handleCallCSKH()} />
        </div>
      ),
      { label: 'Tổng đài CSKH', style: { height, borderRadius: '16px 16px 0 0' } },
    ).result.then(() => undefined);
  },

  /** Dials the hotline when the platform can open its "tel" link; otherwise nothing happens. */
  handleCallCSKH(): void {
    const link = UrlLauncher.telLink(SupportSettings.hotlineNumber);
    if (UrlLauncher.canLaunch(link)) UrlLauncher.launch(link);
  },
};
