/*
 * Holds the pieces that the dialogs are assembled from: close icon, heading, body and spacing.
 * They keep no state and close nothing themselves; a tap goes to the callback the dialog passes
 * in.
 */
import type { ReactNode } from 'react';
import { TouchableHighlight } from '../button/touchable-highlight';
import { TouchableOpacity } from '../button/touchable-opacity';

export const CLOSE_ICON = 'assets/svg/ic_x.svg';

/** The close icon in the top right corner, shifted 8 px to the right. */
export function DialogCloseIcon({
  onTap,
  fading = false,
  padding = 8,
}: {
  onTap: () => void;
  fading?: boolean;
  padding?: number;
}) {
  const icon = <img src={CLOSE_ICON} alt="" width={20} height={20} />;
  // Both variants share the label, class and test id, so styles and tests need not know which is
  // used.
  return fading ? (
    <TouchableOpacity
      onTap={onTap}
      activeOpacity={0.4}
      label="Đóng"
      className="kso-dialog-close"
      style={{ padding }}
      testId="dialog-close"
    >
      {icon}
    </TouchableOpacity>
  ) : (
    <TouchableHighlight
      onTap={onTap}
      label="Đóng"
      className="kso-dialog-close"
      style={{ padding }}
      testId="dialog-close"
    >
      {icon}
    </TouchableHighlight>
  );
}

export function DialogTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <h2 id={id} className="kso-dialog-title">
      {children}
    </h2>
  );
}

/**
 * Content replaces the message, never joins it. Null and undefined fall back to the message, but
 * false counts as content and leaves an empty box.
 */
export function DialogBody({ message, content }: { message: string; content?: ReactNode }) {
  return content !== undefined && content !== null ? (
    <div className="kso-dialog-content">{content}</div>
  ) : (
    <p className="kso-dialog-message">{message}</p>
  );
}

/**
 * `flex: none` keeps the full height when a flex column runs short of room.
 */
export function Gap({ h }: { h: number }) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', height: h, width: 0 }} />;
}
