/*
 * Shows how a registration or cancellation ended: an icon, a heading, the caller's message and a
 * close button. The isSuccess flag picks the icon, its alt text and the default heading. It keeps
 * no state, and both the corner icon and the button close it by popping the route it was given.
 */
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import type { RouteHandle } from '../../../shared/navigator/navigator';
import { VasCloseIcon } from './vas-close-icon';
import styles from './vas.module.css';

export interface LayoutSuccessProps {
  route: RouteHandle<unknown>;
  message: string;
  title?: string | null;
  isSuccess: boolean;
}

/** The outcome of a registration or cancellation. */
export function LayoutSuccess({ route, message, title, isSuccess }: LayoutSuccessProps) {
  // Only null or undefined falls back to a default, so an empty title stays as an empty heading.
  const heading = title ?? (isSuccess ? 'Thành công' : 'Đăng ký thất bại');
  return (
    <div className={styles.vasDialog} data-testid="layout-success" data-success={isSuccess}>
      <VasCloseIcon onTap={() => route.pop()} />
      <img
        className={styles.vasResultIcon}
        src={isSuccess ? 'assets/images/Icon_success.png' : 'assets/images/error_dialog.png'}
        alt={isSuccess ? 'Thành công' : 'Thất bại'}
        width={80}
        height={80}
      />
      <h2 className={styles.vasDialogTitle}>{heading}</h2>
      <p className={styles.vasDialogMessage}>{message}</p>
      <div className={styles.vasDialogButton}>
        <KSOFilledButton
          title="Đóng"
          height={40}
          onPressed={() => route.pop()}
          testId="layout-success-close"
        />
      </div>
    </div>
  );
}
