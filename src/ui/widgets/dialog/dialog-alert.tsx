/*
 * Opens a modal that reports a result and hands back a route handle which completes with a
 * boolean. `show` makes the heading's id and pushes the route; the view draws the options and
 * closes the route from its button or close icon. The dialog type picks the icon, its alternative
 * text and the close icon's value together.
 */
import type { ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { DialogType } from '../../enum/dialog-type';
import { KSOFilledButton } from '../button/kso-filled-button';
import { DialogBody, DialogCloseIcon, DialogTitle, Gap } from './dialog-parts';
import { showDialog } from './show-dialog';

export interface DialogAlertOptions {
  barrierDismissible?: boolean;
  /**
   * Null and undefined both give the default text, so a caller can pass on a missing value as it
   * is.
   */
  buttonText?: string | null;
  colorButton?: string;
  content?: ReactNode;
  /** An SVG asset path in place of the type's icon. */
  icon?: string;
  isAllBorderDialog?: boolean;
  isAllBorderRadius?: boolean;
  /**
   * Success when absent, in which case the close icon gives true as well.
   */
  type?: DialogType;
}

/**
 * Shared by all alerts on the page, so two open at once have different heading ids. The other
 * dialog files count from 1 too; the prefixes keep their ids apart.
 */
let nextId = 1;

/** The one-button result dialog, with the success icon, the failure icon or none. */
export const DialogAlert = {
  /** Its button gives true; its close icon true for success, false otherwise. */
  show(
    navigator: Navigator,
    message: string,
    title: string,
    options: DialogAlertOptions = {},
  ): RouteHandle<boolean> {
    // Made outside the builder, so a new render of the dialog keeps the id that labelledBy points
    // to.
    const titleId = `kso-dialog-title-${nextId++}`;
    return showDialog<boolean>(
      navigator,
      (route) => (
        <DialogAlertView route={route} message={message} title={title} titleId={titleId} {...options} />
      ),
      {
        barrierDismissible: options.barrierDismissible ?? false,
        labelledBy: titleId,
      },
    );
  },
};

/**
 * `none` wins over a custom icon: with both set there is no image, and the gap below it goes too.
 */
function iconOf(type: DialogType, icon: string | undefined): string | undefined {
  if (type === DialogType.none) return undefined;
  if (icon) return icon;
  return type === DialogType.success ? 'assets/svg/ic_success.svg' : 'assets/svg/ic_fail.svg';
}

function DialogAlertView({
  route,
  message,
  title,
  titleId,
  buttonText,
  colorButton,
  content,
  icon,
  isAllBorderDialog = false,
  isAllBorderRadius = false,
  type = DialogType.success,
}: DialogAlertOptions & { route: RouteHandle<boolean>; message: string; title: string; titleId: string }) {
  const src = iconOf(type, icon);
  return (
    <div
      className={isAllBorderDialog ? 'kso-dialog kso-all-corners' : 'kso-dialog'}
      data-testid="dialog-alert"
    >
      <DialogCloseIcon onTap={() => route.pop(type === DialogType.success)} />
      {src && (
        <>
          <img
            className="kso-dialog-icon"
            src={src}
            alt={type === DialogType.success ? 'Thành công' : 'Thất bại'}
          />
          <Gap h={16} />
        </>
      )}
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Gap h={16} />
      <DialogBody message={message} content={content} />
      <Gap h={24} />
      <div className="kso-dialog-full">
        <KSOFilledButton
          title={buttonText ?? 'Đóng'}
          height={40}
          backgroundColor={colorButton ?? '#EE0033'}
          roundBottomLeft={isAllBorderRadius}
          onPressed={() => route.pop(true)}
        />
      </div>
    </div>
  );
}
