/*
 * Shows a single request on the support home, with a link to the whole history. Mounting starts
 * the load through the cubit, and the result returns as cubit state that decides between
 * placeholder, card and nothing. The card's refresh callback runs the same load again.
 */
import { useEffect } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { Shimmer } from '../../../ui/widgets/shimmer';
import { useSupportNavigator } from '../ground/support-navigator';
import { arrangeList } from './arrange-list';
import { RequiredTicketHome } from './required-ticket-home';
import { SupportServiceCubit } from './support-service-cubit';
import styles from './support-home.module.css';

const TITLE = 'Danh sách yêu cầu';

/** The latest request: a placeholder while loading, the first request in display order once loaded. */
export function RequestListSupport() {
  const cubit = useCubit(SupportServiceCubit);
  const result = useCubitState(cubit, (s) => s.problemsResult);
  const support = useSupportNavigator();

  // The dependency keeps this to one load per mount and cubit. Without it, each render would load
  // again, and the new result would cause the next render.
  useEffect(() => {
    void cubit.getFindProblem();
  }, [cubit]);

  if (result.state === ResponseState.loading) {
    return (
      <section
        className={styles.requests}
        aria-label={TITLE}
        aria-busy="true"
        data-testid="support-requests-loading"
      >
        <h2 className={styles.sectionTitle}>{TITLE}</h2>
        <Shimmer height={100} radius={8} className={styles.requestPlaceholder} />
      </section>
    );
  }
  // For the statuses "4", "0" the second request is shown, as "0" sorts first. An empty list has
  // no element 0, so it ends in the same undefined as an error or the time limit.
  const first = result.state === ResponseState.success ? arrangeList(result.data)[0] : undefined;
  if (!first) return null;

  // Neither call is awaited, so the navigation does not depend on the log.
  const openAll = () => {
    void support.pushNamed('/history-support');
    void SupportServiceChannel.sendLog('TAT_CA', 'DANH_SACH_YEU_CAU', 'DANH_SACH_YEU_CAU');
  };
  return (
    <section
      className={styles.requests}
      aria-labelledby="support-requests-title"
      data-testid="support-requests"
    >
      <div className={styles.sectionHeader}>
        <h2 id="support-requests-title" className={styles.sectionTitle}>
          {TITLE}
        </h2>
        <button type="button" className={styles.allLink} onClick={openAll}>
          Tất cả
        </button>
      </div>
      <RequiredTicketHome problem={first} onRefresh={() => void cubit.getFindProblem()} />
      <div className={styles.gap24} />
    </section>
  );
}
