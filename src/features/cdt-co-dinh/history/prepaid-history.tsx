/*
 * Draws the section of prepayment periods from the cubit's stored result. Mounting starts the
 * request; the cubit then moves the result through its states, and each change of state redraws
 * the section as a spinner, a list or a message. The retry in the error branch goes through the
 * same cubit method as the first load.
 */
import { useEffect } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { StringRes } from '../../../ui/resource/string-res';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { CdtCoDinhCubit } from '../cdt-co-dinh-cubit';
import styles from './history.module.css';
import { ItemHistory } from './item-history';

/** The last prepayment periods, as the back end lists them. */
export function PrepaidHistory() {
  const cubit = useCubit(CdtCoDinhCubit);
  // Redrawn only when the result's state changes.
  const loadState = useCubitState(cubit, (s) => s.prepaidHistoryResult.state);
  // Read at render, not subscribed to: a new result whose state equals the old one does not cause
  // a redraw by itself.
  const result = cubit.state.prepaidHistoryResult;

  useEffect(() => {
    void cubit.getPrepaidHistory();
  }, [cubit]);

  // The list can be missing even in a result that loaded, hence the fallbacks to zero and to an
  // empty list below.
  const periods = result.data.lstSubPromotionPrepaidDTO;
  return (
    <section
      aria-labelledby="prepaid-history-title"
      data-testid="prepaid-history"
      data-state={loadState.name}
    >
      <div className={styles.header}>
        <h2 id="prepaid-history-title" className={styles.title}>
          Lịch sử đóng cước trước
        </h2>
        {/* A count only of periods the back end listed: a failed load is not "0 periods". */}
        {result.errorCode === 0 && loadState === ResponseState.success && (
          <span className={styles.count}>{StringRes.last3PrepaymentPeriods(periods?.length ?? 0)}</span>
        )}
      </div>
      <div className={styles.list}>
        {result.when({
          // The index is part of the key so that two periods with the same code still get distinct
          // keys.
          success: () =>
            (periods ?? []).map((p, i) => <ItemHistory key={`${p.prepaidCode}-${i}`} item={p} />),
          loading: () => (
            <div className={styles.loading}>
              <ProgressRing />
            </div>
          ),
          // An error with a code other than 0 is a refusal by the back end and offers no retry.
          error: (message, code) =>
            code !== 0 ? (
              <p className={styles.message}>Không có dữ liệu</p>
            ) : (
              // No answer: a tap on the busy text asks again.
              <BusyText
                text={message}
                onRetry={() => void cubit.getPrepaidHistory()}
                testId="prepaid-history-busy"
              />
            ),
        })}
      </div>
    </section>
  );
}
