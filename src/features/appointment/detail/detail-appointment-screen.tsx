/*
 * Shows one order and takes the customer's answer to it. The host sends the order code over the
 * channel, the cubit loads the detail and then works out the progress, and the screen redraws from
 * the cubit's state. Two listeners turn state changes into side effects: the loading overlay, a
 * toast and the result dialogs. The last order code received is kept, as both sending the answer
 * and reloading afterwards need it.
 */
import { useEffect, useRef } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { AppointmentChannel } from '../../../platform/channels/appointment-channel';
import { ANY_METHOD } from '../../../platform/host-call-registry';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import type { RouteHandle } from '../../../shared/navigator/navigator';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { DialogType } from '../../../ui/enum/dialog-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../../ui/widgets/dialog/dialog-confirm';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { AppointmentCubit } from '../appointment-cubit';
import { awaitsCustomer, confirmMessage, confirmTitle } from './appointment-texts';
import { CustomerCard } from './customer-card';
import styles from './detail-appointment.module.css';
import { OrderCard } from './order-card';
import { ProgressLine } from './progress-line';

const PAGE_BACKGROUND = 'var(--kso-page-bg)';

/** One order: its progress, details and the customer's answer; the host names the order. */
export function DetailAppointmentScreen() {
  const cubit = useCubit(AppointmentCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // A ref, since the code is not drawn and the callbacks need the latest value, not the one from
  // their own render.
  const orderCode = useRef('');
  const mounted = useRef(false);

  // The user is loaded without waiting for the order code. The cleanup lets a reload still under
  // way find out that the screen has gone.
  useEffect(() => {
    mounted.current = true;
    cubit.getUser().catch((e: unknown) => Log.e(e));
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  // Every method on the channel is logged; only "getOrderCode" acts (the order code, a text: that order and
  // its progress load), the others answer null.
  useHostCallHandler(AppointmentChannel.channel, ANY_METHOD, async (args, method) => {
    Log.d(`Received data from native: ${method}`);
    try {
      if (method !== 'getOrderCode') return null;
      // Thrown inside the try, so a wrong argument is logged and answered with null, and the
      // earlier order code stays in place.
      if (typeof args !== 'string') throw new TypeError(`the order code must be a text, not ${typeof args}`);
      orderCode.current = args;
      await cubit.getDetail(args);
      // Has to follow the awaited load, as it is passed no order and relies on what the cubit
      // holds.
      cubit.handleProgress();
      Log.d(`Received data from native: ${orderCode.current}`);
    } catch (e) {
      Log.e(`Received data from native error: ${String(e)}`);
    }
    return null;
  });

  // Comparing references runs the callback once for each new order response and not when just the
  // user or the progress changes.
  useCubitListener(
    cubit,
    (previous, next) => previous.appointment !== next.appointment,
    (s) =>
      s.appointment.callBack({
        loading: () => LoadingController.instance.show(),
        success: () => LoadingController.instance.hide(),
        error: (message) => {
          LoadingController.instance.hide();
          ToastUtils.show(message);
        },
      }),
  );

  // Watches the response to the customer's answer, apart from the order's own response above,
  // because its outcome is told in a dialog and a success needs a reload.
  useCubitListener(
    cubit,
    (previous, next) => previous.updateAppointment !== next.updateAppointment,
    (s) => {
      const answer = s.updateAppointment;
      if (answer.state === ResponseState.loading) {
        LoadingController.instance.show();
      } else if (answer.state === ResponseState.success) {
        void (async () => {
          // Reloads first, so that the badge, the progress and the answer button match the order's
          // new state by the time the dialog opens.
          await cubit.getDetail(orderCode.current);
          cubit.handleProgress();
          LoadingController.instance.hide();
          // The customer may leave during the reload; without this check the dialog would open
          // over another page.
          if (!mounted.current) return;
          DialogAlert.show(navigator, answer.message, 'Thành công', {
            type: DialogType.success,
            isAllBorderDialog: true,
          });
        })();
      } else if (answer.state === ResponseState.error) {
        LoadingController.instance.hide();
        DialogAlert.show(navigator, answer.message, 'Không thành công', {
          type: DialogType.error,
          isAllBorderDialog: true,
        });
      }
    },
  );

  const order = state.appointment.data;

  const askAnswer = () => {
    // Makes the handler of each dialog button: 0 for "Không đồng ý", 1 for "Đồng ý". The dialog is
    // popped before the answer is sent, so the overlay and the result dialog do not stack on top
    // of it.
    const send = (actionCode: number) => (dialog: RouteHandle<boolean>) => {
      dialog.pop();
      void cubit.updateAppointment(orderCode.current, actionCode);
    };
    DialogConfirm.show(navigator, confirmMessage(order.state, order.type), confirmTitle(order.state), {
      isAllBorderDialog: true,
      cancelTitle: 'Không đồng ý',
      okTitle: 'Đồng ý',
      onTapCancel: send(0),
      onTapOk: send(1),
    });
  };

  // Leaving goes through the host's channel and not through the navigator, which here carries the
  // dialogs.
  const back = () => void AppointmentChannel.backScreen();

  return (
    <CommonScaffold
      backgroundColor={PAGE_BACKGROUND}
      onBack={back}
      testId="appointment-screen"
      appBar={<KsoAppBarGradient title="Thông tin đơn hàng" onBack={back} stripColor={PAGE_BACKGROUND} />}
      body={
        <div className={styles.page}>
          <ProgressLine progress={state.progress} />
          <div className={styles.content}>
            {state.appointment.isSuccess && <OrderCard order={order} />}
            <CustomerCard user={state.user} order={order} />
            {awaitsCustomer(order.state) && (
              <div className={styles.answer}>
                <KSOFilledButton title="Xác nhận yêu cầu" height={44} onPressed={askAnswer} />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
