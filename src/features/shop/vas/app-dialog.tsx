import { useState } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { ExBuildContext } from '../../../shared/extensions/ex-build-context';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { PopupBasic } from '../../../ui/widgets/dialog/popup-basic';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { Loading } from './loading';
import { VasCloseIcon } from './vas-close-icon';
import styles from './vas.module.css';

let nextId = 1;

function AlertBody({ route, message }: { route: RouteHandle<void>; message: string | null }) {
  const [titleId] = useState(() => `vas-alert-${nextId++}`);
  return (
    <div className={styles.vasDialog} data-testid="app-dialog-alert" aria-labelledby={titleId}>
      <VasCloseIcon onTap={() => route.pop()} />
      <h2 id={titleId} className={styles.vasDialogTitle}>
        Thông báo
      </h2>
      <div className={styles.vasAlertMessage}>{message ?? 'Có lỗi xảy ra. Vui lòng thử lại'}</div>
      <div className={styles.vasDialogButton}>
        <KSOFilledButton title="Đóng" height={40} onPressed={() => route.pop()} testId="app-dialog-close" />
      </div>
    </div>
  );
}

/** The store's loading and notice dialogs; each is closed by its own handle, never "the top route". */
export const AppDialog = {
  /**
   * Covers the screen while `operation` runs and gives its result; null when
   * it failed or there is none. The system back does nothing meanwhile.
   */
  async loading<T>(navigator: Navigator, operation?: () => Promise<T>): Promise<T | null> {
    const route = showDialog<void>(navigator, () => <Loading />, {
      barrierDismissible: false,
      label: 'Đang xử lý',
    });
    route.setBackInterceptor(() => false);
    try {
      return operation ? await operation() : null;
    } catch {
      return null;
    } finally {
      route.pop();
    }
  },

  /** The notice with one "Đóng" button; completes when it is closed. */
  async alert(navigator: Navigator, message: string | null): Promise<void> {
    ExBuildContext.focus();
    const route = new PopupBasic<void>(
      navigator,
      (r) => <AlertBody route={r} message={message} />,
      'Thông báo',
    ).show();
    await route.result;
  },
};
