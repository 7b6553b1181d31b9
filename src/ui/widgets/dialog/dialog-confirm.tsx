/*
 * Asks a question in a modal and returns a handle that completes with the answer. `show` pushes
 * the route and the view closes it, unless the caller supplied a handler for the button that was
 * tapped. Such a handler gets the route handle and takes over the closing, which leaves room to do
 * work first or to keep the dialog open.
 */
import type { ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../button/kso-filled-button';
import { KSOOutlinedButton } from '../button/kso-outlined-button';
import { DialogBody, DialogCloseIcon, DialogTitle, Gap } from './dialog-parts';
import { showDialog } from './show-dialog';

export interface DialogConfirmOptions {
  barrierDismissible?: boolean;
  cancelTitle?: string;
  /**
   * Colours the cancel button's border and the confirm button's fill; when absent the two fall
   * back to different colours, #4B4B4B and #EE0033.
   */
  colorButton?: string;
  content?: ReactNode;
  isAllBorderDialog?: boolean;
  isAllBorderRadius?: boolean;
  okTitle?: string;
  /** Runs instead of closing: the dialog stays open unless it closes it through the handle. */
  onTapCancel?: (dialog: RouteHandle<boolean>) => void;
  /**
   * Replaces the default close with true, so the handler has to call `dialog.pop(true)` itself for
   * the caller to receive a confirmation.
   */
  onTapOk?: (dialog: RouteHandle<boolean>) => void;
}

let nextId = 1;

/** A question with a cancel and a confirm button: true on confirm, no value otherwise. */
export const DialogConfirm = {
  show(
    navigator: Navigator,
    message: string,
    title: string,
    options: DialogConfirmOptions = {},
  ): RouteHandle<boolean> {
    // Used twice: on the heading and as the dialog's labelledBy, which gives the dialog its
    // accessible name.
    const titleId = `kso-confirm-title-${nextId++}`;
    return showDialog<boolean>(
      navigator,
      (route) => (
        <DialogConfirmView route={route} message={message} title={title} titleId={titleId} {...options} />
      ),
      { barrierDismissible: options.barrierDismissible ?? false, labelledBy: titleId },
    );
  },
};

function DialogConfirmView({
  route,
  message,
  title,
  titleId,
  cancelTitle = 'Đóng',
  colorButton,
  content,
  isAllBorderDialog = false,
  isAllBorderRadius = false,
  okTitle = 'Đồng ý',
  onTapCancel,
  onTapOk,
}: DialogConfirmOptions & { route: RouteHandle<boolean>; message: string; title: string; titleId: string }) {
  // The same test that DialogBody uses to choose content over message; keep the two in step, or
  // the spacing will not fit what is shown. Content gets gaps of 12 and 16, a message 16 and 24.
  const hasContent = content !== undefined && content !== null;
  return (
    <div
      className={isAllBorderDialog ? 'kso-dialog kso-all-corners' : 'kso-dialog'}
      data-testid="dialog-confirm"
    >
      <DialogCloseIcon fading onTap={() => route.pop()} />
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Gap h={hasContent ? 12 : 16} />
      <DialogBody message={message} content={content} />
      <Gap h={hasContent ? 16 : 24} />
      <div className="kso-dialog-buttons">
        <KSOOutlinedButton
          title={cancelTitle}
          height={40}
          backgroundColor="transparent"
          borderColor={colorButton ?? '#4B4B4B'}
          textColor="#4B4B4B"
          roundBottomLeft={isAllBorderRadius}
          onPressed={() => (onTapCancel ? onTapCancel(route) : route.pop())}
        />
        <KSOFilledButton
          title={okTitle}
          height={40}
          backgroundColor={colorButton ?? '#EE0033'}
          roundBottomLeft={isAllBorderRadius}
          onPressed={() => (onTapOk ? onTapOk(route) : route.pop(true))}
        />
      </div>
    </div>
  );
}
