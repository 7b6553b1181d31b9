/*
 * Opens a modal around content the caller supplies and returns its route handle. The action button
 * hands that handle to the caller's callback and does not close the route, so the callback decides
 * when to close and with which value. The close icon ends it without a value.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../button/kso-filled-button';
import { DialogCloseIcon, DialogTitle, Gap } from './dialog-parts';
import { showDialog } from './show-dialog';

export interface DialogSingleButtonOptions {
  barrierDismissible?: boolean;
  /** The outer inset (CSS margin); 16 on every side when absent. */
  paddingDialog?: CSSProperties['margin'];
}

/**
 * Gives each opened dialog its own heading id, so labelledBy does not point into another one.
 */
let nextId = 1;

/** A title, free content and one action button; only the close icon closes it by itself. */
export const DialogSingleButton = {
  // T is the type of the value that the callback passes to `dialog.pop`; a caller awaiting the
  // result must also expect none.
  show<T = unknown>(
    navigator: Navigator,
    content: ReactNode,
    onTap: (dialog: RouteHandle<T>) => void,
    title: string,
    buttonText: string,
    { barrierDismissible = false, paddingDialog }: DialogSingleButtonOptions = {},
  ): RouteHandle<T> {
    const titleId = `kso-single-title-${nextId++}`;
    return showDialog<T>(
      navigator,
      (route) => (
        <div
          className="kso-dialog"
          style={paddingDialog !== undefined ? { margin: paddingDialog } : undefined}
          data-testid="dialog-single-button"
        >
          <DialogCloseIcon padding={5} onTap={() => route.pop()} />
          <DialogTitle id={titleId}>{title}</DialogTitle>
          <Gap h={16} />
          <div className="kso-dialog-content">{content}</div>
          <Gap h={24} />
          <div className="kso-dialog-full">
            <KSOFilledButton
              title={buttonText}
              height={40}
              backgroundColor="#EE0033"
              onPressed={() => onTap(route)}
            />
          </div>
        </div>
      ),
      { barrierDismissible, labelledBy: titleId },
    );
  },
};
