import { useEffect } from 'react';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { StringRes } from '../../../ui/resource/string-res';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { CdtCoDinhCubit } from '../cdt-co-dinh-cubit';
import styles from './history.module.css';
import { ItemHistory } from './item-history';

/** The last prepayment periods, as the back end lists them. */
export function PrepaidHistory() {
  const cubit = useCubit(CdtCoDinhCubit);
  // Redrawn only when the result's state changes.
  const loadState = useCubitState(cubit, (s) => s.prepaidHistoryResult.state);
  const result = cubit.state.prepaidHistoryResult;

  useEffect(() => {
    void cubit.getPrepaidHistory();
  }, [cubit]);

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
        {result.errorCode === 0 && (
          <span className={styles.count}>{StringRes.last3PrepaymentPeriods(periods?.length ?? 0)}</span>
        )}
      </div>
      <div className={styles.list}>
        {result.when({
          success: () =>
            (periods ?? []).map((p, i) => <ItemHistory key={`${p.prepaidCode}-${i}`} item={p} />),
          loading: () => (
            <div className={styles.loading}>
              <ProgressRing />
            </div>
          ),
          error: (message, code) => (
            <p className={styles.message}>{code !== 0 ? 'Không có dữ liệu' : message}</p>
          ),
        })}
      </div>
    </section>
  );
}
