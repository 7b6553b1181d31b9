import { ToastUtils } from '../../../ui/utils/toast-utils';

/** The look-up's own messages: at the bottom of the screen for 3 seconds. */
export function showError(message: string): void {
  ToastUtils.show(message, { isShort: false, atBottom: true });
}

/** Other texts: at the bottom for 1 second, replacing any toast on screen. */
export function showShortToast(message: string): void {
  ToastUtils.show(message, { isShort: true, atBottom: true });
}
