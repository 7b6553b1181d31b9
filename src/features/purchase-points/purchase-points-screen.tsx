/*
 * Lets a subscriber choose how many points to put towards a package and then registers it. Loading
 * fetches the host's input and the signed-in user together, derives the limits and fills the
 * notifiers shared with the selector. Registering runs in two back-end steps: the points are
 * reserved, the subscriber confirms, and the rest is paid with the reservation's transaction id.
 * Each step runs under the loading overlay, and its answer is dropped if the screen has gone by
 * then. The host closes the screen after a successful payment.
 */
import { useCallback, useEffect, useRef } from 'react';
import { PurchasePointsApi } from '../../api/apis/purchase-points-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { PayMinusRequest } from '../../api/models/purchase-points/pay-minus-request';
import { PointMinusRequest } from '../../api/models/purchase-points/point-minus-request';
import { ItemDataPackage } from '../../api/models/shop/item-data-package';
import { AppChannel } from '../../platform/channels/app-channel';
import { PurchasePointsChannel } from '../../platform/channels/purchase-points-channel';
import { PurchasePoints } from '../../platform/models/purchase-points';
import { UserModel } from '../../platform/models/user-model';
import { Log } from '../../shared/log';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { DialogType } from '../../ui/enum/dialog-type';
import { KSOFilledButton } from '../../ui/widgets/button/kso-filled-button';
import { DialogAlert } from '../../ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../ui/widgets/dialog/dialog-confirm';
import { SafeHtml } from '../../ui/widgets/html/safe-html';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { BusyText } from '../../ui/widgets/progress/busy-text';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { useNotifierValue, useValueNotifier } from './ground/value-notifier';
import { HeaderWidget } from './header/header-widget';
import { isFreePlan, maxPointsOf, minPointWithin, productNameOf } from './points-limits';
import { SelectedPointsWidget } from './selector/selected-points-widget';
import styles from './purchase-points-screen.module.css';

type Input = PurchasePoints<ItemDataPackage>;

const PAGE_BACKGROUND = 'var(--kso-page-bg)';

/** Runs a back-end step under the loading overlay; a failure in transport is logged and gives undefined. */
async function underOverlay<T>(work: () => Promise<T>): Promise<T | undefined> {
  LoadingController.instance.show();
  try {
    // The await is needed here: returning the bare promise would skip the catch and hide the
    // overlay before the work had finished.
    return await work();
  } catch (e) {
    // Back-end errors come back as results; what arrives here failed in transport.
    Log.e(e, 'PurchasePointsScreen');
    // Callers must treat undefined as a transport failure and supply their own text, since there
    // is no result to take a message from.
    return undefined;
  } finally {
    // Runs on success and failure alike, so the overlay is hidden before the caller opens any
    // dialog.
    LoadingController.instance.hide();
  }
}

/** Paying part of a package's price with loyalty points, before the package is registered. */
export function PurchasePointsScreen() {
  const navigator = useNavigator();
  // Notifiers instead of plain state, so that handlers can read the current value after an await
  // and not the one captured at render.
  const purchasePoints = useValueNotifier<Input>(() => new PurchasePoints());
  const userModel = useValueNotifier(() => new UserModel());
  // Points and money are handed to the selector as notifiers and not subscribed to here, so
  // changing the amount does not by itself render this whole screen again.
  const points = useValueNotifier(() => 0);
  const money = useValueNotifier(() => 0);
  // The limits worked out from the input, set just before it.
  const limits = useValueNotifier(() => ({ minPoint: 0, maxPoints: 0, pricePackage: 0 }));
  // Checked after each awaited step of registering, to keep dialogs from opening for a screen that
  // has been left.
  const mounted = useRef(true);

  const input = useNotifierValue(purchasePoints);
  const user = useNotifierValue(userModel);
  const { minPoint, maxPoints, pricePackage } = useNotifierValue(limits);
  const config = input.dataConfig;
  const pkg = input.dataPackage;

  // The host gave no input that reads: the busy text in the content's place, whose tap asks again.
  const failed = useValueNotifier(() => false);
  const inputFailed = useNotifierValue(failed);

  const fetchData = useCallback(async () => {
    try {
      // Both are needed before anything can be shown, so they load side by side; a rejection of
      // either one lands in the catch below.
      const [loaded, signIn] = await Promise.all([
        PurchasePointsChannel.getPointsPackage(ItemDataPackage.fromJson),
        AppChannel.getUserInfoOrNull(),
      ]);
      // Without the sign-in the usable points are unknown, not 0.
      if (!loaded || !signIn) {
        failed.set(true);
        return;
      }
      const c = loaded.dataConfig;
      const price = loaded.dataPackage?.price ?? 0;
      // For a points price of 15000, a share of 50 % and 12500 usable points this gives 7500.
      // Without a package the points price counts as 0, and so does the maximum.
      const max = maxPointsOf(loaded.dataPackage?.norvaleIdPoints ?? 0, c.percentPoint, signIn.pointUse);
      const min = minPointWithin(c.minPointEnableNvPlus, max);
      // The order matters: limits, points and money are in place before the input is set, because
      // the selector reacts to the new input and must find matching values.
      limits.set({ minPoint: min, maxPoints: max, pricePackage: price });
      // Each load, including a retry, starts again from the lowest amount and the full price.
      points.set(min);
      money.set(price);
      purchasePoints.set(loaded);
      userModel.set(signIn);
      // Cleared last, so the content is revealed only when all its values are set.
      failed.set(false);
    } catch (e) {
      Log.e(e, 'PurchasePointsScreen');
      failed.set(true);
    }
  }, [points, money, purchasePoints, userModel, limits, failed]);

  useEffect(() => {
    // Set again on every run of the effect: in React's strict mode the cleanup runs once between
    // two set-ups, and the flag would otherwise stay false.
    mounted.current = true;
    void fetchData();
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  const backScreen = () => void PurchasePointsChannel.backScreen();

  const showDiaLogRegistrationSuccess = async (message: string) => {
    // Waits for the dialog to close before asking the host to leave. The barrier does not dismiss
    // it, so a stray tap outside cannot close the screen.
    await DialogAlert.show(navigator, '', 'Thành công', {
      type: DialogType.success,
      content: <SafeHtml html={message} className={styles.centred} />,
      isAllBorderRadius: true,
      isAllBorderDialog: true,
      barrierDismissible: false,
    }).result;
    void PurchasePointsChannel.backScreen();
  };

  const showDiaLogRegistrationFailed = (message: string, title: string) => {
    // Not awaited, since nothing follows: the screen stays open and the subscriber can try again.
    // The message is rendered as plain text, unlike the success message, which goes through
    // SafeHtml.
    DialogAlert.show(navigator, '', title, {
      type: DialogType.error,
      content: <p className={styles.plain}>{message}</p>,
      isAllBorderRadius: true,
      isAllBorderDialog: true,
    });
  };

  const handlePayMinus = async (tranId: string) => {
    // The amount is read from the notifier when the payment request is built, after the
    // confirmation.
    const result = await underOverlay(() =>
      PurchasePointsApi.payMinus(new PayMinusRequest(money.value, tranId).toJson()),
    );
    if (!mounted.current) return;
    // Three outcomes: no result means a transport failure and gets the busy text, code 0 is
    // success, and any other code shows the back end's own message.
    if (!result) {
      showDiaLogRegistrationFailed(BUSY_MESSAGE, 'Không thành công');
    } else if (result.errorCode === 0) {
      // Not awaited, so the success dialog does not wait for the log call.
      void PurchasePointsChannel.logRegisterPackageSuccess();
      await showDiaLogRegistrationSuccess(result.message);
    } else {
      showDiaLogRegistrationFailed(result.message, 'Không thành công');
    }
  };

  const handlePointMinus = async () => {
    // Taken once at the tap, so the request and the cancellation message further down come from
    // the same input despite the awaits between them.
    const current = purchasePoints.value;
    const chosenPackage = current.dataPackage;
    // The type follows the same free-plan test as the product name, so the two fields agree: short
    // name with "3", package code with "1".
    const request = new PointMinusRequest(
      productNameOf(chosenPackage),
      points.value,
      isFreePlan(chosenPackage) ? '3' : '1',
    );
    const result = await underOverlay(() => PurchasePointsApi.pointMinus(request.toJson()));
    if (!mounted.current) return;
    // Payment is reachable only past this check, so no confirmation is offered unless the points
    // were reserved.
    if (!result || result.errorCode !== 0) {
      showDiaLogRegistrationFailed(result?.message ?? BUSY_MESSAGE, 'Giao dịch không thành công');
      return;
    }
    const confirmed = await DialogConfirm.show(navigator, '', 'Thông báo', {
      okTitle: 'Tiếp tục',
      cancelTitle: 'Đóng',
      isAllBorderRadius: true,
      isAllBorderDialog: true,
      content: (
        <SafeHtml
          html={`${result.message}<br>${result.data?.reason ?? ''}`}
          className={styles.centred}
          testId="points-confirm-content"
        />
      ),
    }).result;
    // Checked a second time because the screen may have gone while the confirmation was open;
    // paying then would happen out of sight.
    if (!mounted.current) return;
    // Only an explicit true pays; any other way of closing the dialog counts as a refusal and
    // shows the configured cancellation text. A missing transaction id is sent as "".
    if (confirmed === true) await handlePayMinus(result.data?.tranId ?? '');
    else showDiaLogRegistrationFailed(current.dataConfig.messageCancel, 'Đăng ký không thành công');
  };

  // When the input fails, the content is hidden but stays mounted, while the register button is
  // left out entirely. The busy text's retry runs the same loading step as mounting does.
  return (
    <CommonScaffold
      testId="purchase-points-screen"
      backgroundColor={PAGE_BACKGROUND}
      resizeForKeyboard
      onBack={backScreen}
      appBar={
        <KsoAppBarGradient title="Lựa chọn mức điểm" onBack={backScreen} stripColor={PAGE_BACKGROUND} />
      }
      body={
        <>
          {inputFailed && <BusyText fill onRetry={() => void fetchData()} testId="points-busy" />}
          {/* Kept while hidden: the selector takes the input as an update, as from the first answer. */}
          <div className={styles.body} hidden={inputFailed}>
            <HeaderWidget name={productNameOf(pkg)} price={pkg?.price ?? 0} points={user.pointUse} />
            <SelectedPointsWidget
              stepPoint={config.stepPointNvPlus}
              minPoint={minPoint}
              maxPoint={maxPoints}
              pricePackage={pricePackage}
              points={points}
              money={money}
              input={input}
            />
            {config.noteUse.length > 0 && (
              <section
                className={styles.notes}
                aria-labelledby="points-notes-title"
                data-testid="points-notes"
              >
                <h3 id="points-notes-title" className={styles.notesTitle}>
                  *Lưu ý:
                </h3>
                {config.noteUse.map((note, i) => (
                  <SafeHtml key={i} html={note} className={styles.note} />
                ))}
              </section>
            )}
          </div>
        </>
      }
      bottomBar={
        inputFailed ? undefined : (
          <div className={styles.bottom}>
            <KSOFilledButton
              title="Đăng ký"
              height={48}
              fontSize={16}
              onPressed={() => void handlePointMinus()}
            />
          </div>
        )
      }
    />
  );
}
