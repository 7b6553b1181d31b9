/*
 * Builds the dialogs around ordering a plan from two shared widgets, one for plain results and one
 * for custom content with a single button. Those that show an order's outcome return a promise
 * that settles on closing, so the cubit can wait for the user before it reports its result. The
 * others return at once and pass on what the user does through callbacks or the host channel.
 */
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import type { VasList } from '../../api/models/package-diy/vas-list';
import { DIYChannel } from '../../platform/channels/diy-channel';
import type { Navigator } from '../../shared/navigator/navigator';
import { DialogType } from '../../ui/enum/dialog-type';
import { NumberUtils } from '../../ui/utils/number-utils';
import { DialogAlert } from '../../ui/widgets/dialog/dialog-alert';
import { DialogSingleButton } from '../../ui/widgets/dialog/dialog-single-button';
import { SafeHtml } from '../../ui/widgets/html/safe-html';
import { BulletList } from './parts/bullet-list';
import styles from './diy.module.css';

const TITLE = 'Kết quả';

const CONFIRM_STYLE = {
  fontFamily: 'var(--kso-font-sf)',
  fontSize: 14,
  lineHeight: 1.45,
  color: 'var(--kso-dark-grey)',
};

/** The build-your-own plan's dialogs; the outcome dialogs complete when closed, in whatever way. */
export const DiyDialogs = {
  // The cubit waits for this promise before it returns true, so its caller hears of the success
  // only after the dialog is closed.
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

  /** An order that got no answer. */
  busy(navigator: Navigator): Promise<void> {
    // Called through the object and not through "this", so it also works when the method is passed
    // around on its own.
    return DiyDialogs.failure(navigator, BUSY_MESSAGE);
  },

  /** "Nạp tiền" closes the dialog first, then runs `onRecharge`. */
  async topUp(navigator: Navigator, message: string, onRecharge: () => void): Promise<void> {
    await DialogSingleButton.show(
      navigator,
      <p className={styles.dialogMessage}>{message}</p>,
      (dialog) => {
        // Popping comes first so that the recharge does not start with this dialog still open.
        dialog.pop();
        onRecharge();
      },
      TITLE,
      'Nạp tiền',
      { barrierDismissible: true },
    ).result;
  },

  /** The plan about to be created; its "Đăng ký" closes it and runs `onConfirm`. */
  confirm(navigator: Navigator, lines: string[], price: number, onConfirm: () => void): void {
    // The result is not awaited: the caller goes on at once and learns of the consent only through
    // onConfirm. A tap outside does not close this dialog, unlike the others.
    DialogSingleButton.show(
      navigator,
      <div className={styles.confirm} data-testid="diy-confirm">
        <BulletList items={lines} style={CONFIRM_STYLE} testId="diy-confirm-lines" />
        <div className={styles.confirmTotal}>
          <span>Tổng tiền</span>
          <span className={styles.confirmPrice}>
            {NumberUtils.numberFormat(price, { suffix: 'đ', isNotSpacing: true })}
          </span>
        </div>
      </div>,
      (dialog) => {
        // onConfirm runs after the pop, so whatever it opens does not stack on this dialog.
        dialog.pop();
        onConfirm();
      },
      'Quý khách đang tạo gói cước',
      'Đăng ký',
      { barrierDismissible: false, paddingDialog: '0 16px 150px' },
    );
  },

  /** A gift's description; its links go to the host, the page never navigates. */
  giftDetail(navigator: Navigator, service: VasList): void {
    // A gift may come without a name or description; both then become empty texts and the dialog
    // still opens.
    DialogSingleButton.show(
      navigator,
      <div className={styles.detailBox} data-testid="diy-gift-detail">
        <SafeHtml
          html={service.description ?? ''}
          keepLineBreaks
          onLinkTap={(link) => void DIYChannel.openUrl(link)}
        />
      </div>,
      (dialog) => dialog.pop(),
      service.name ?? '',
      'Đóng',
      { barrierDismissible: true },
    );
  },
};
