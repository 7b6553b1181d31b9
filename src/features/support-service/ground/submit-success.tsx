import type { Navigator } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { DialogCloseIcon } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import styles from './support-ground.module.css';

let nextId = 1;

/** The result dialog of a sent support form. */
export const SubmitSuccess = {
  /**
   * Shows the message with the success or failure picture. The close icon and
   * "Đóng" close the dialog first, then run `onClose` and `onPress`.
   * Completes when the dialog is closed.
   */
  show(
    navigator: Navigator,
    message: string,
    isSuccess: boolean,
    onClose?: () => void,
    onPress?: () => void,
  ): Promise<void> {
    const messageId = `support-submit-message-${nextId++}`;
    const route = showDialog<void>(
      navigator,
      (r) => (
        <div className={styles.submitSuccess} data-testid="submit-success">
          <div className={styles.submitClose}>
            <DialogCloseIcon
              onTap={() => {
                r.pop();
                onClose?.();
              }}
            />
          </div>
          <img
            className={styles.submitPicture}
            src={isSuccess ? 'assets/images/Icon_success.png' : 'assets/images/error_dialog.png'}
            alt={isSuccess ? 'Thành công' : 'Không thành công'}
            width={80}
            height={80}
          />
          <p id={messageId} className={styles.submitMessage}>
            {message}
          </p>
          <KSOFilledButton
            title="Đóng"
            height={44}
            onPressed={() => {
              r.pop();
              onPress?.();
            }}
          />
        </div>
      ),
      { labelledBy: messageId },
    );
    return route.result.then(() => undefined);
  },
};
