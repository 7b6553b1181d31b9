/*
 * Asks for another subscriber's number, has it checked and closes with the account found. Typing
 * reaches the cubit twice: the controller's listener sets whether the button is enabled, and the
 * input's change callback stores the number and clears the error. The button starts the check, and
 * a listener turns each new result into a loading overlay, a closed dialog or a text under the
 * input.
 */
import { useEffect, useReducer, useState } from 'react';
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseState } from '../../../api/client/response-state';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { useCubitListener, useCubitState, useOwnCubit } from '../../../shared/cubit-react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { DialogCloseIcon } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { FocusNode } from '../../../ui/widgets/keyboard-overlays/focus-node';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import {
  SubscriberNeedingSupportCubit,
  UNRELATED_NUMBER_CODE,
  UNRELATED_NUMBER_MESSAGE,
} from './subscriber-needing-support-cubit';
import styles from './choose-account.module.css';

/**
 * Used by the route's label and by the heading; both must carry the same id for the dialog to have
 * a name.
 */
const TITLE_ID = 'subscriber-needing-support-title';

/** Opens the dialog; its result is the checked account, or none when it was closed. */
export function showSubscriberNeedingSupport(
  navigator: Navigator,
  api: SupportServiceApi,
): RouteHandle<SubscribeAccount> {
  return showDialog<SubscribeAccount>(
    navigator,
    (route) => <SubscriberNeedingSupportScreen route={route} api={api} />,
    {
      labelledBy: TITLE_ID,
    },
  );
}

function SubscriberNeedingSupportScreen({
  route,
  api,
}: {
  route: RouteHandle<SubscribeAccount>;
  api: SupportServiceApi;
}) {
  const cubit = useOwnCubit(() => new SubscriberNeedingSupportCubit(api));
  const state = useCubitState(cubit);
  // The initialiser runs on the first render only, so the typed text survives later renders.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The focus node lives outside React state, so its changes need a forced render; the hint below
  // depends on hasFocus.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onText = () => cubit.changeState({ isEnable: controller.text !== '' });
    controller.addListener(onText);
    focusNode.addListener(rebuild);
    return () => {
      // Removal needs the same function that was added, which is why onText is a constant of this
      // effect.
      controller.removeListener(onText);
      focusNode.removeListener(rebuild);
    };
  }, [cubit, controller, focusNode]);

  // Kept apart from the wiring above, so a changed cubit swaps listeners without disposing of the
  // controller. On unmount React cleans up effects in the order they were declared, so the
  // listeners come off first.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  useCubitListener(
    cubit,
    (previous, next) => previous.subscriberAccount !== next.subscriberAccount,
    ({ subscriberAccount: result }) => {
      if (result.state === ResponseState.loading) {
        LoadingController.instance.show();
        return;
      }
      // Each loading state is followed by a final result, as the cubit turns even a rejection into
      // one, so the overlay shown above is taken down again. This happens before the dialog closes
      // or shows an error.
      LoadingController.instance.hide();
      // A success without an account closes with undefined, which the opener sees just like a tap
      // on the close icon.
      if (result.state === ResponseState.success) route.pop(result.data ?? undefined);
      else if (result.state === ResponseState.error) {
        // Code 2 shows the fixed text instead of the back end's own message. Changing textError
        // keeps the same subscriberAccount object, so this listener does not fire again.
        if (result.errorCode === UNRELATED_NUMBER_CODE)
          cubit.changeState({ textError: UNRELATED_NUMBER_MESSAGE });
        // No answer at all: say so under the input, the dialog stays for another try.
        else if (result.errorCode === 0) cubit.changeState({ textError: result.message });
      }
    },
  );

  return (
    <div className={`kso-dialog ${styles.otherDialog}`} data-testid="subscriber-needing-support">
      <DialogCloseIcon onTap={() => route.pop()} />
      <h2 id={TITLE_ID} className={styles.otherTitle}>
        Nhập thuê bao cần hỗ trợ
      </h2>
      <p className={styles.otherText}>
        Quý khách vui lòng nhập thuê bao liên quan với thuê bao đăng nhập Kestrio (cùng hợp đồng hoặc cùng
        giấy tờ) cho nhà cung cấp.
      </p>
      <div className={styles.otherInput}>
        <KSOSecondaryTextInput
          controller={controller}
          focusNode={focusNode}
          label="Thuê bao báo lỗi"
          hintText={focusNode.hasFocus ? undefined : 'Nhập thuê bao báo lỗi'}
          keyboardType="text"
          maxLines={1}
          minLines={1}
          height={56}
          onChanged={(text) => cubit.changeState({ numberPhone: text, textError: '' })}
          errorText={state.textError === '' ? undefined : state.textError}
        />
      </div>
      <KSOFilledButton
        title="Tiếp tục"
        height={44}
        enabled={state.isEnable}
        onPressed={() => cubit.checkReportAccount()}
      />
    </div>
  );
}
