import { useEffect, useRef } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { DialogCloseIcon } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import type { SupportServiceCubit } from '../home/support-service-cubit';
import type { SupportServiceState } from '../home/support-service-state';
import { DialogErrorStatus } from './dialog-error-status';
import { JumpingDots } from './jumping-dots';
import styles from './analysis.module.css';

/** How long the loading dialog stays after the analysis answered. */
export const HAND_OVER_MS = 1000;
const TITLE_ID = 'analys-loading-title';

/**
 * The analysis in progress, over the support home; it hands over to the result once the analysis
 * succeeded, and closes when it failed.
 */
export const DialogAnalysLoading = {
  show(navigator: Navigator, cubit: SupportServiceCubit): Promise<void> {
    return showDialog<void>(
      navigator,
      (route) => <DialogAnalysLoadingView route={route} navigator={navigator} cubit={cubit} />,
      { labelledBy: TITLE_ID },
    ).result.then(() => undefined);
  },
};

function DialogAnalysLoadingView({
  route,
  navigator,
  cubit,
}: {
  route: RouteHandle<void>;
  navigator: Navigator;
  cubit: SupportServiceCubit;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    // Opened on a loading analysis; an answer that came while this code was loading counts as a change too.
    let previous = ResponseState.loading;
    const react = (state: SupportServiceState) => {
      const result = state.analysErrorProblemResult;
      if (result.state === previous) return;
      previous = result.state;
      if (result.state === ResponseState.error) {
        // The chooser toasts why; dots that went on jumping would promise an answer that never comes.
        clearTimeout(timer.current);
        if (route.isActive) route.pop();
        return;
      }
      if (result.state !== ResponseState.success) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Closed by the subscriber meanwhile: no result.
        if (!route.isActive) return;
        route.pop();
        void DialogErrorStatus.show(navigator, result.data);
      }, HAND_OVER_MS);
    };
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigator, route]);

  return (
    <div className={`kso-dialog ${styles.dialog}`} data-testid="analys-loading">
      <DialogCloseIcon onTap={() => route.pop()} />
      <h2 id={TITLE_ID} className={styles.title}>
        Tình trạng lỗi
      </h2>
      <p className={styles.loadingText}>
        Hệ thống đang tiến hành phân tích, quý khách vui lòng đợi trong giây lát.
      </p>
      <JumpingDots />
    </div>
  );
}
