/*
 * Shows one support request and lets the user update its note or cancel it. The provider creates a
 * cubit for the report id, and the view loads the detail after mounting and draws either the
 * request or a failure text. Updating calls the cubit directly, while cancelling first asks a
 * dialog for the reason. The outcomes do not come back from those calls: two listeners watch their
 * state, drive the shared loading overlay and open the result popup, whose callbacks leave the
 * page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { Problem } from '../../../api/models/support/problem';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { useNavigator, useRoute } from '../../../shared/navigator/navigator-view';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { SupportScaffold } from '../ground/support-scaffold';
import { SubmitSuccess } from '../ground/submit-success';
import { DetailSupportCubit } from './detail-support-cubit';
import type { DetailSupportState } from './detail-support-state';
import { DialogChooseCancelReason } from './dialog-choose-cancel-reason';
import { RequestInformation } from './request-information';
import { progressItems, SupportProgress } from './support-progress';
import { TechnicalStaff } from './technical-staff';
import styles from './request-detail.module.css';

/** The success banner shows for a request completed successfully. */
export function showsSuccessBanner(problem: Problem): boolean {
  // The status is compared as a string, and a missing or different status shows no banner.
  return problem.status === '2' || problem.status === '3';
}

/** The two actions show unless the back end marks the request as not editable (an absent flag is editable). */
export function showsActions(problem: Problem): boolean {
  // Strict comparison with 0, so null, undefined and 1 all leave the buttons visible.
  return problem.isEditing !== 0;
}

/** One support request by its report id; completes with true when it was updated or cancelled. */
export function DetailSupportScreen({ reportId }: { reportId: string }) {
  return (
    <CubitProvider create={() => new DetailSupportCubit(reportId)}>
      <DetailSupportView />
    </CubitProvider>
  );
}

/**
 * The two state fields that share one listener body; both hold a boolean result with a message.
 */
type OutcomeField = 'updateSupportResult' | 'cancelSupportResult';

export function DetailSupportView() {
  const cubit = useCubit(DetailSupportCubit);
  // Selects the detail alone, as the update and cancel results are handled by the listeners below
  // and not drawn.
  const detail = useCubitState(cubit, (s) => s.detailSupportResult);
  const navigator = useNavigator();
  const route = useRoute();
  // null means the note was not touched, and an empty string means it was cleared. The update
  // button relies on this: with null it sends the request's present note, with '' it sends ''.
  const [note, setNote] = useState<string | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.fetchData());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Keeps the same function across renders, so a child that depends on its identity sees no change
  // while the user types.
  const onNoteChanged = useCallback((text: string) => setNote(text), []);

  // The first callback closes this page with true in both cases. The second depends on the action:
  // after an update it does the same, after a cancellation it calls the platform channel's
  // backScreen instead.
  const showPopUpSuccess = (message: string, isUpdate: boolean) =>
    void SubmitSuccess.show(
      navigator,
      message,
      true,
      () => route.pop(true),
      () => {
        if (isUpdate) route.pop(true);
        else void SupportServiceChannel.backScreen();
      },
    );
  // Passes no callbacks, so a failure does not pop this page and the user can try again.
  const showPopUpFailed = (message: string) => void SubmitSuccess.show(navigator, message, false);

  // Each outcome is followed on its own: a change of the other result's state is not this one's.
  const follow = (field: OutcomeField) => (state: DetailSupportState) => {
    // A result in state none matches no branch below, so nothing is shown before the first action.
    const result = state[field];
    if (result.state === ResponseState.loading) LoadingController.instance.show();
    else if (result.state === ResponseState.success) {
      // The overlay opened at loading has to go before the popup is shown; the error branch keeps
      // the same order.
      LoadingController.instance.hide();
      showPopUpSuccess(result.message, field === 'updateSupportResult');
    } else if (result.state === ResponseState.error) {
      LoadingController.instance.hide();
      showPopUpFailed(result.message);
    }
  };
  // Fires when the state flag changes, not on each emit: reloading the detail leaves this flag
  // alone and so cannot open the popup a second time.
  useCubitListener(
    cubit,
    (p, n) => p.updateSupportResult.state !== n.updateSupportResult.state,
    follow('updateSupportResult'),
  );
  useCubitListener(
    cubit,
    (p, n) => p.cancelSupportResult.state !== n.cancelSupportResult.state,
    follow('cancelSupportResult'),
  );

  const onTapCancelRequest = async () => {
    // Resolves when the dialog closes; undefined means it was closed without a reason, and then
    // the request stays as it is.
    const reason = await DialogChooseCancelReason.show(navigator, cubit);
    if (reason !== undefined) void cubit.handleCancelReasons(reason);
  };

  return (
    <SupportScaffold
      testId="detail-support"
      title="Hỗ trợ dịch vụ"
      onBack={() => route.pop()}
      body={detail.when({
        // Without an answer a tap on the busy text loads again; a refusal shows the back end's message.
        error: (message, code) => (
          <BusyText
            fill
            text={message}
            onRetry={code === 0 ? () => void cubit.fetchData() : undefined}
            testId="detail-support-failed"
          />
        ),
        // Drawn from the loaded request, so the two buttons exist only once there is a note to
        // fall back on and an editing flag to check.
        success: (problem) => (
          <div className={styles.body}>
            <SupportProgress items={progressItems(problem)} />
            <div className={styles.gap24} />
            {showsSuccessBanner(problem) && (
              <>
                <p className={styles.banner} data-testid="success-banner">
                  Yêu cầu của quý khách đã được xử lý thành công
                </p>
                <div className={styles.gap12} />
              </>
            )}
            <div className={styles.scroll}>
              <TechnicalStaff problem={problem} />
              <div className={styles.gap12} />
              <RequestInformation problem={problem} onNoteChanged={onNoteChanged} />
              <div className={styles.gap12} />
            </div>
            <div className={styles.buttons}>
              {showsActions(problem) && (
                <>
                  <div className={styles.button}>
                    <KSOOutlinedButton
                      title="Huỷ yêu cầu"
                      height={44}
                      onPressed={() => void onTapCancelRequest()}
                    />
                  </div>
                  <div className={styles.button}>
                    <KSOFilledButton
                      title="Cập nhật"
                      height={44}
                      onPressed={() => void cubit.handleUpdateSupportProblem(note ?? problem.note ?? '')}
                    />
                  </div>
                </>
              )}
            </div>
          </div>
        ),
      })}
    />
  );
}
