/*
 * Builds the pop-up dialogs of the data-sharing pages and the functions that show them. A dialog
 * body closes itself through the route it stands in, so it has to be rendered inside one; the show
 * functions at the end put it there and return the route's handle. The bodies share one frame with
 * a close icon, and each decides what that icon does. The user's choice travels back through
 * callbacks, not through the route's result.
 */
import { useId, type ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { useRoute } from '../../../shared/navigator/navigator-view';
import { AppColors } from '../../../ui/resource/colors';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import {
  useControllerText,
  type TextEditingController,
} from '../../../ui/widgets/text-input/text-editing-controller';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOTextInputNew } from './kso-text-input-new';
import styles from './share-widgets.module.css';

const DISABLED_GREY = '#E4E4E4';

/** Closes the dialog this element stands in, through its own route, at most once. */
function useCloseDialog(): () => void {
  const route = useRoute();
  return () => {
    // A second tap may come after the route has gone; without this test it would pop a route that
    // is no longer active.
    if (route.isActive) route.pop();
  };
}

/**
 * `titleId` must be the id of a heading among the children, since the frame draws no title itself
 * and only points its label there.
 */
function DialogFrame({
  titleId,
  onClose,
  children,
  testId,
}: {
  titleId: string;
  onClose: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.dialogFrame} data-testid={testId} aria-labelledby={titleId}>
      <TouchableOpacity
        className={styles.dialogClose}
        onTap={onClose}
        label="Đóng hộp thoại"
        testId="share-dialog-close"
      >
        <img src="assets/svg/ic_close.svg" alt="" />
      </TouchableOpacity>
      {children}
    </div>
  );
}

export interface DialogBaseWidgetProps {
  message: string;
  onConfirm: () => void;
}

/** Confirmation: "Hủy" and the close icon close; "Đồng ý" closes, then confirms. */
export function DialogBaseWidget({ message, onConfirm }: DialogBaseWidgetProps) {
  const close = useCloseDialog();
  const titleId = useId();
  return (
    <DialogFrame titleId={titleId} onClose={close} testId="share-dialog-confirm">
      <h2 id={titleId} className={styles.dialogTitle}>
        Xác nhận
      </h2>
      <p className={styles.dialogMessage}>{message}</p>
      <div className={styles.dialogButtons}>
        <KSOOutlinedButton title="Hủy" height={44} onPressed={close} />
        <KSOFilledButton
          title="Đồng ý"
          height={44}
          onPressed={() => {
            // The dialog goes first because a callback such as the removal of a group opens a
            // progress route at once, and the question should not stay with it.
            close();
            onConfirm();
          }}
        />
      </div>
    </DialogFrame>
  );
}

export interface DialogImageWidgetProps {
  icon: string;
  title: string;
  message: string;
  onConfirm: () => void;
  onClose: () => void;
  buttonText: string;
}

/** A result with an icon: the button closes, then acts; the close icon acts, then closes. */
export function DialogImageWidget({
  icon,
  title,
  message,
  onConfirm,
  onClose,
  buttonText,
}: DialogImageWidgetProps) {
  const close = useCloseDialog();
  const titleId = useId();
  return (
    <DialogFrame
      titleId={titleId}
      testId="share-dialog-image"
      onClose={() => {
        // The callback runs while the dialog is still open; should it throw, `close` is not
        // reached.
        onClose();
        close();
      }}
    >
      <img className={styles.dialogIcon} src={icon} alt="" />
      <h2 id={titleId} className={styles.dialogTitle}>
        {title}
      </h2>
      <p className={styles.dialogMessage}>{message}</p>
      <KSOFilledButton
        title={buttonText}
        height={44}
        onPressed={() => {
          close();
          onConfirm();
        }}
      />
    </DialogFrame>
  );
}

export interface DialogTextFieldWidgetProps {
  controller: TextEditingController;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The limit entry: digits only, "Đồng ý" enabled while the field is not empty. */
export function DialogTextFieldWidget({ controller, onConfirm, onCancel }: DialogTextFieldWidgetProps) {
  const close = useCloseDialog();
  const titleId = useId();
  // Reading the text through the hook lets the button follow the field: '' disables it, '5'
  // enables it.
  const text = useControllerText(controller);
  // Shared by the button and the close icon, so both report the cancel. A route popped from
  // elsewhere does not run `onCancel`.
  const cancel = () => {
    close();
    onCancel();
  };
  return (
    <DialogFrame titleId={titleId} onClose={cancel} testId="share-dialog-limit">
      <h2 id={titleId} className={styles.dialogTitle}>
        Đặt hạn mức
      </h2>
      <div className={styles.dialogField}>
        <KSOTextInputNew
          controller={controller}
          hintText="Nhập hạn mức cho phép (MB)"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          borderColor={DISABLED_GREY}
        />
      </div>
      <div className={styles.dialogButtons}>
        <KSOOutlinedButton title="Hủy" height={44} onPressed={cancel} />
        <KSOFilledButton
          title="Đồng ý"
          height={44}
          enabled={text !== ''}
          backgroundColor={text !== '' ? AppColors.primary : DISABLED_GREY}
          onPressed={() => {
            // The keyboard is put away while the field is still mounted, before closing removes
            // it.
            ViewUtils.hideKeyboard();
            close();
            // No value is passed: the caller reads the text from its own controller, which must
            // therefore outlive the dialog.
            onConfirm();
          }}
        />
      </div>
    </DialogFrame>
  );
}

/** Shows one of these dialogs; a tap beside it closes it only when `dismissible`. */
export function showShareDialog(
  navigator: Navigator,
  build: () => ReactNode,
  label: string,
  dismissible = false,
): RouteHandle<void> {
  return showDialog<void>(navigator, build, { barrierDismissible: dismissible, label });
}

/** Asks to confirm a change to the sharing; `onConfirm` runs on "Đồng ý". */
export function showConfirmDialog(
  navigator: Navigator,
  message: string,
  onConfirm: () => void,
): RouteHandle<void> {
  // `dismissible` keeps its default of false, so a tap beside the question neither answers nor
  // closes it.
  return showShareDialog(
    navigator,
    () => <DialogBaseWidget message={message} onConfirm={onConfirm} />,
    'Xác nhận',
  );
}

/**
 * The success popup; `followUp` runs exactly once, after the popup has
 * closed, however it closed.
 */
export function showPopupSuccess(
  navigator: Navigator,
  message: string,
  buttonText: string,
  followUp: () => void,
): RouteHandle<void> {
  const handle = showShareDialog(
    navigator,
    () => (
      <DialogImageWidget
        icon="assets/svg/ic_success.svg"
        title="Thành công"
        message={message}
        buttonText={buttonText}
        onConfirm={() => {}}
        onClose={() => {}}
      />
    ),
    'Thành công',
    true,
  );
  // Hanging `followUp` on the result also covers a tap beside the popup, which neither of the
  // empty callbacks above would see; a promise settles only once, so it cannot run twice.
  void handle.result.then(() => followUp());
  return handle;
}
