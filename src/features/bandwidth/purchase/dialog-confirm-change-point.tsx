/*
 * Opens a modal that asks the user to confirm a point exchange and hands the caller a route handle
 * typed to a boolean. The dialog closes by popping its own route: the confirm button pops with
 * true, while the close icon and the other button pop with no value. A caller must therefore test
 * for true and not wait for false.
 */
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { DialogCloseIcon, DialogTitle, Gap } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import styles from './bandwidth.module.css';

const POINT_STYLE = { fontSize: 20, fontWeight: 700, lineHeight: 1.4, color: 'var(--kso-primary)' } as const;

let nextId = 1;

/** "Xác nhận đổi điểm": true when confirmed; "Quay lại", the close icon and the back give nothing. */
export const DialogConfirmChangePoint = {
  show(navigator: Navigator, message: string, point: string): RouteHandle<boolean> {
    // The counter gives each opening its own title id, so `labelledBy` points at this dialog's
    // title even while another one is still in the document.
    const titleId = `bandwidth-confirm-title-${nextId++}`;
    return showDialog<boolean>(
      navigator,
      (route) => (
        <div className="kso-dialog" data-testid="dialog-confirm-change-point">
          <DialogCloseIcon onTap={() => route.pop()} />
          <DialogTitle id={titleId}>Xác nhận đổi điểm</DialogTitle>
          <Gap h={12} />
          <div className={styles.confirmPoint} data-testid="confirm-point">
            <TextMarquee text={point} style={POINT_STYLE} textAlign="center" />
          </div>
          <Gap h={8} />
          <p className={styles.confirmMessage}>{message}</p>
          <Gap h={24} />
          <div className="kso-dialog-buttons">
            <KSOOutlinedButton title="Quay lại" height={40} onPressed={() => route.pop()} />
            <KSOFilledButton title="Xác nhận" height={40} onPressed={() => route.pop(true)} />
          </div>
        </div>
      ),
      { barrierDismissible: false, labelledBy: titleId },
    );
  },
};
