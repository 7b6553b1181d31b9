/*
 * Asks why a request is being cancelled and hands the answer back as the result of a dialog route.
 * On opening, the view has the page's cubit fetch the reasons, follows their state to show the
 * loading overlay and copies them into local state. The list ends with a free-text choice that
 * opens an input field. The confirm button runs cancelChoice, which yields either a toast or the
 * reason that closes the dialog.
 */
import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { useCubitListener } from '../../../shared/cubit-react';
import type { Navigator } from '../../../shared/navigator/navigator';
import { AppColors } from '../../../ui/resource/colors';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { CLOSE_ICON } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import type { DetailSupportCubit } from './detail-support-cubit';
import styles from './request-detail.module.css';

/**
 * Added behind the fetched reasons and recognised by its position, not by this text, so a fetched
 * reason with the same wording would still count as an ordinary one.
 */
export const OTHER_REASON = 'Khác';
export const CHOOSE_REASON_MESSAGE = 'Vui lòng chọn lý do hủy';
export const TYPE_REASON_MESSAGE = 'Vui lòng nhập lý do hủy';

/**
 * What "Huỷ yêu cầu" of the dialog does: a toast while nothing is chosen or
 * "Khác" has no text, else the reason (the typed text as typed for "Khác").
 */
export function cancelChoice(
  selectedIndex: number,
  reasons: readonly string[],
  typed: string,
): { toast: string } | { reason: string } {
  // -1 is the starting value, before any item was tapped.
  if (selectedIndex === -1) return { toast: CHOOSE_REASON_MESSAGE };
  // The free-text choice sits one past the last fetched reason. With three reasons, indices 0 to 2
  // return reasons[index], and 3 returns the typed text or asks for it.
  if (selectedIndex === reasons.length)
    return typed === '' ? { toast: TYPE_REASON_MESSAGE } : { reason: typed };
  return { reason: reasons[selectedIndex]! };
}

function ItemComplain({
  text,
  index,
  selectedIndex,
  onTap,
}: {
  text: string;
  index: number;
  selectedIndex: number;
  onTap: () => void;
}) {
  const selected = index === selectedIndex;
  return (
    <li>
      <button
        type="button"
        className={selected ? styles.reasonSelected : styles.reason}
        aria-pressed={selected}
        onClick={onTap}
      >
        {text}
      </button>
    </li>
  );
}

function DialogChooseCancelReasonView({
  cubit,
  close,
}: {
  cubit: DetailSupportCubit;
  /**
   * Called without a reason by the close icon, which completes the dialog with undefined.
   */
  close: (reason?: string) => void;
}) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The initializer function runs once, so one controller keeps the typed text across renders,
  // even while the input is hidden because another reason is selected.
  const [reasonController] = useState(() => new TextEditingController());
  // Stays empty when the fetch fails; the free-text choice is then the only item, at index 0, and
  // cancelling remains possible.
  const [reasons, setReasons] = useState<string[]>([]);

  useEffect(() => {
    // Each opening fetches the reasons anew, since the view is mounted for each dialog.
    const frame = requestAnimationFrame(() => void cubit.getCancelReasons());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);
  // The controller was created here, so it is released here when the dialog goes away.
  useEffect(() => () => reasonController.dispose(), [reasonController]);

  // Compares the state flag, so other emits of the shared cubit, such as a detail reload, do not
  // touch the overlay from here.
  useCubitListener(
    cubit,
    (previous, next) => previous.cancelReasons.state !== next.cancelReasons.state,
    (state) => {
      const result = state.cancelReasons;
      if (result.state === ResponseState.loading) LoadingController.instance.show();
      else if (result.state === ResponseState.success) {
        setReasons(result.data);
        LoadingController.instance.hide();
      } else if (result.state === ResponseState.error) LoadingController.instance.hide();
    },
  );

  // A toast leaves the dialog open with the selection and the text intact; just a valid reason
  // closes it. The cancellation itself is started by the caller that awaits the result.
  const onTapCancel = () => {
    const choice = cancelChoice(selectedIndex, reasons, reasonController.text);
    if ('toast' in choice) ToastUtils.show(choice.toast);
    else close(choice.reason);
  };

  // The same position cancelChoice checks, so the input appears for exactly the item whose text
  // will be read from it.
  const other = reasons.length;
  return (
    <div className={styles.reasonDialog} data-testid="cancel-reason-dialog">
      <TouchableOpacity
        onTap={() => close()}
        activeOpacity={0.25}
        label="Đóng"
        className={styles.reasonClose}
        testId="dialog-close"
      >
        <img src={CLOSE_ICON} alt="" width={20} height={20} />
      </TouchableOpacity>
      <h2 id="cancel-reason-title" className={styles.reasonTitle}>
        Chọn lý do hủy
      </h2>
      <ul className={styles.reasonList}>
        {[...reasons, OTHER_REASON].map((text, index) => (
          <ItemComplain
            key={index}
            text={text}
            index={index}
            selectedIndex={selectedIndex}
            onTap={() => setSelectedIndex(index)}
          />
        ))}
      </ul>
      {selectedIndex === other && (
        <div className={styles.reasonInput}>
          <KSOSecondaryTextInput
            controller={reasonController}
            hintText="Nhập lý do hủy"
            fontSize={14}
            keyboardType="multiline"
            textInputAction="newline"
            minLines={5}
            maxLines={10}
            height={75}
            borderColor={AppColors.grey}
          />
        </div>
      )}
      <div className={styles.reasonButton}>
        <KSOFilledButton title="Huỷ yêu cầu" height={44} onPressed={onTapCancel} />
      </div>
    </div>
  );
}

/** The cancel reason dialog over the detail: completes with the reason, or nothing from its close icon. */
export const DialogChooseCancelReason = {
  // The cubit is passed in as the page's own instance, so the fetched reasons land in that page's
  // state. The labelledBy id has to match the id of the heading in the view.
  show(navigator: Navigator, cubit: DetailSupportCubit): Promise<string | undefined> {
    return showDialog<string>(
      navigator,
      (route) => <DialogChooseCancelReasonView cubit={cubit} close={(reason) => route.pop(reason)} />,
      { labelledBy: 'cancel-reason-title' },
    ).result;
  },
};
