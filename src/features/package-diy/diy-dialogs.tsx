import type { Navigator } from '../../shared/navigator/navigator';
import { DialogType } from '../../ui/enum/dialog-type';
import { DialogAlert } from '../../ui/widgets/dialog/dialog-alert';
import { DialogSingleButton } from '../../ui/widgets/dialog/dialog-single-button';
import styles from './diy.module.css';

const TITLE = 'Kết quả';

/** The order's outcome dialogs; each completes when it is closed, in whatever way. */
export const DiyDialogs = {
  async success(navigator: Navigator, message: string): Promise<void> {
    await DialogAlert.show(navigator, message, TITLE, {
      type: DialogType.success,
      buttonText: 'Đóng',
      barrierDismissible: true,
    }).result;
  },

  async failure(navigator: Navigator, message: string): Promise<void> {
    await DialogAlert.show(navigator, message, TITLE, { type: DialogType.error, barrierDismissible: true })
      .result;
  },

  /** "Nạp tiền" closes the dialog first, then runs `onRecharge`. */
  async topUp(navigator: Navigator, message: string, onRecharge: () => void): Promise<void> {
    await DialogSingleButton.show(
      navigator,
      <p className={styles.dialogMessage}>{message}</p>,
      (dialog) => {
        dialog.pop();
        onRecharge();
      },
      TITLE,
      'Nạp tiền',
      { barrierDismissible: true },
    ).result;
  },
};
