/*
 * Builds the support home page around a single SupportServiceCubit, which the provider creates and
 * the view looks up to start the loads. Control begins in the view's mount effect: the type names
 * are fetched and copied into the shared TypeAccountUtils instance, and after that the accounts
 * are requested. A connectivity check runs beside this chain and can only raise a toast. Later, a
 * refresh event from the observer makes the same cubit call getFindProblem again.
 */
import { useEffect } from 'react';
import { AppChannel } from '../../../platform/channels/app-channel';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { CubitProvider, useCubit } from '../../../shared/cubit-react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { useKSOObserver } from '../../../shared/use-kso-observer';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { SupportScaffold } from '../ground/support-scaffold';
import { TypeAccountUtils } from '../ground/type-account-utils';
import { ChooseAccountSupport } from './choose-account-support';
import { ChooseIssuesSupport } from './choose-issues-support';
import { HistoryAction } from './history-action';
import { RequestListSupport } from './request-list-support';
import { SupportServiceCubit } from './support-service-cubit';
import styles from './support-home.module.css';
import icSupportPhone from 'public-svg:assets/svg/ic_support_phone.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

export const NO_CONNECTION_MESSAGE = 'Quý khách vui lòng kiểm tra kết nối và thử lại.';

/** The support home: one state holder for everything below it. */
export function SupportServiceScreen() {
  return (
    <CubitProvider create={() => new SupportServiceCubit()}>
      <SupportScreenView />
    </CubitProvider>
  );
}

/** The account-type names first (the cards name types with them), then the accounts. */
async function loadSequence(cubit: SupportServiceCubit): Promise<void> {
  // Must settle before the next line, which reads the outcome out of the cubit's state rather than
  // from a return value. If it rejects, neither the copy nor the account load happens, and the
  // caller logs the error.
  await cubit.getSettingByKey();
  TypeAccountUtils.instance.listTypeAccount = cubit.state.settingByKey.data;
  await cubit.getReportAccount();
}

export function SupportScreenView() {
  const cubit = useCubit(SupportServiceCubit);
  const navigator = useNavigator();

  // Answers just this one event; the type names and the accounts are not fetched again by it.
  useKSOObserver((event) => {
    if (event === KSOObserverState.refreshSupportService) void cubit.getFindProblem();
  });

  useEffect(() => {
    // After the first frame: the loads, and beside them the connectivity question.
    const frame = requestAnimationFrame(() => {
      // Not awaited, so the connectivity question goes out while the loads are still running. The
      // catch covers both awaits inside loadSequence.
      loadSequence(cubit).catch((e: unknown) => Log.e(e, 'SupportScreenView'));
      AppChannel.checkInternetConnection().then(
        (online) => {
          // An offline answer adds a toast but cancels nothing.
          if (!online) ToastUtils.show(NO_CONNECTION_MESSAGE, { isShort: false });
        },
        // The host could not say: no toast, the loads run on.
        () => undefined,
      );
    });
    // Leaving before the frame fires means no load starts; once the frame has run, this has no
    // effect on requests already under way.
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  return (
    <SupportScaffold
      testId="support-home"
      title="Hỗ trợ khách hàng"
      onBack={() => void SupportServiceChannel.backScreen()}
      actions={[<HistoryAction key="history" />]}
      body={
        <div className={styles.home}>
          <div className={styles.list}>
            <RequestListSupport />
            <ChooseAccountSupport />
            <div className={styles.gap24} />
            <ChooseIssuesSupport />
            <div className={styles.gap12} />
          </div>
          <div className={styles.contactLine}>
            <InlineSvg markup={icSupportPhone} width={20} height={20} />
            <span className={styles.contactText}>Liên hệ</span>
            <button
              type="button"
              className={styles.hotlineLink}
              // The hotline sheet's code comes with its first tap.
              onClick={() =>
                void import('./cskh-popup-screen').then(({ CSKHPopupScreen }) =>
                  CSKHPopupScreen.show(navigator),
                )
              }
            >
              Tổng đài CSKH
            </button>
          </div>
        </div>
      }
    />
  );
}
