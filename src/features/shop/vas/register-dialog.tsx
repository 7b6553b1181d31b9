/*
 * Draws the registration dialog from flags and callbacks its caller supplies, holding no state of
 * its own. The three method flags pick the payment rows, and a tap on a row runs that row's
 * callback. The close icon and the "Đóng" button pop the route directly, while "Đồng ý" calls
 * onConfirm. Popping passes no result, so a caller learns of a choice through the callbacks.
 */
import type { RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButtonV2 } from '../../../ui/widgets/button/kso-outlined-button-v2';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { VasCloseIcon } from './vas-close-icon';
import styles from './vas.module.css';

export interface RegisterDialogProps {
  route: RouteHandle<unknown>;
  title: string;
  message: string;
  /** The points price, already grouped. */
  points: string;
  /**
   * Turns the whole bottom row on or off; when it is false, showClose has no effect.
   */
  showButtons: boolean;
  showPhone: boolean;
  showCard: boolean;
  showPoints: boolean;
  showClose: boolean;
  /**
   * This callback and the three below run without the dialog popping its route, so closing after a
   * choice is up to the caller.
   */
  onConfirm: () => void;
  onPhone: () => void;
  onCard: () => void;
  onPoints: () => void;
}

/** One payment method: a full-width outlined row. */
export function RegistrationMethodWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TouchableOpacity onTap={onTap} className={styles.vasMethod} testId="vas-method">
      <span>{text}</span>
    </TouchableOpacity>
  );
}

/** The confirmation of a registration or cancellation, with the payment methods on offer. */
export function RegisterDialog(p: RegisterDialogProps) {
  // With no payment row the "Đóng" button appears even if showClose is false. For example,
  // showPhone alone with showClose false leaves "Đồng ý" by itself, while all three flags false
  // puts "Đóng" beside it.
  const anyRow = p.showPhone || p.showCard || p.showPoints;
  return (
    <div className={styles.vasDialog} data-testid="register-dialog">
      <VasCloseIcon onTap={() => p.route.pop()} />
      <h2 className={styles.vasDialogTitle}>{p.title}</h2>
      <p className={styles.vasDialogMessage}>{p.message}</p>
      <div className={styles.vasMethods}>
        {p.showPhone && (
          <RegistrationMethodWidget text="Đăng ký qua tài khoản chính điện thoại" onTap={p.onPhone} />
        )}
        {p.showCard && <RegistrationMethodWidget text="Đăng ký qua thẻ ATM, Visa" onTap={p.onCard} />}
        {p.showPoints && (
          <RegistrationMethodWidget text={`Đăng ký qua Norvale++ với ${p.points} điểm`} onTap={p.onPoints} />
        )}
      </div>
      {p.showButtons && (
        <div className={styles.vasConfirmRow}>
          {(p.showClose || !anyRow) && (
            <div className={styles.vasConfirmHalf}>
              <KSOOutlinedButtonV2
                title="Đóng"
                onPressed={() => p.route.pop()}
                testId="register-dialog-close"
              />
            </div>
          )}
          <div className={styles.vasConfirmHalf}>
            <KSOFilledButton
              title="Đồng ý"
              height={40}
              onPressed={p.onConfirm}
              testId="register-dialog-confirm"
            />
          </div>
        </div>
      )}
    </div>
  );
}
