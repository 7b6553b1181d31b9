/*
 * Shows support requests as a list of tickets, either the paged history or a search result handed
 * in as a prop. `HistorySupportScreen` provides the cubit and `HistorySupportView` picks the list
 * to draw. For the history, an effect loads the first page, a scroll coming to rest asks for the
 * next one, and a pull, a retry or a changed ticket starts again from page 1. `HistoryList` draws
 * what the cubit's state holds, whereas `ResultList` draws its prop alone.
 */
import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { Problem } from '../../../api/models/support/problem';
import { CubitProvider, useCubit, useCubitState } from '../../../shared/cubit-react';
import { useRoute } from '../../../shared/navigator/navigator-view';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { SupportScaffold } from '../ground/support-scaffold';
import { useSupportNavigator } from '../ground/support-navigator';
import { EmptyView } from './empty-view';
import { HistorySupportCubit } from './history-support-cubit';
import { RequiredTicket } from './required-ticket';
import { onScrollRest } from './scroll-rest';
import styles from './request-history.module.css';

/**
 * The subscriber's requests: the paged history without `problems`, or, with
 * them, that list as a search result (no paging, no pull, no search icon).
 */
export function HistorySupportScreen({ problems }: { problems?: Problem[] }) {
  return (
    <CubitProvider create={() => new HistorySupportCubit()}>
      <HistorySupportView problems={problems} />
    </CubitProvider>
  );
}

/**
 * Needs a `HistorySupportCubit` provided above it, as `HistorySupportScreen` does.
 */
export function HistorySupportView({ problems }: { problems?: Problem[] }) {
  const cubit = useCubit(HistorySupportCubit);
  const route = useRoute();
  const support = useSupportNavigator();
  // Decided once, on the first render: if `problems` later changes between a list and undefined,
  // neither the mode nor the title follows.
  const [isHistory] = useState(() => problems === undefined);
  const [title] = useState(() => (isHistory ? 'Lịch sử hỗ trợ' : 'Tìm kiếm'));
  // Hands the promise back because the pull in `HistoryList` waits for it before ending.
  const fetchData = () => cubit.getFindProblem();

  // A search result loads nothing on mounting. The promise can be left alone, since the cubit
  // turns a failed request into state instead of a rejection.
  useEffect(() => {
    if (isHistory) void cubit.getFindProblem();
  }, [cubit, isHistory]);

  const onTapSearch = () => void support.pushNamed('/search');

  return (
    <SupportScaffold
      testId="history-support"
      title={title}
      onBack={() => route.pop()}
      actions={
        isHistory
          ? [
              <TouchableOpacity
                key="search"
                onTap={onTapSearch}
                activeOpacity={0.4}
                label="Tìm kiếm"
                testId="history-search"
                className={styles.searchIcon}
              >
                <img src="assets/images/ic_search.png" alt="" width={24} height={24} />
              </TouchableOpacity>,
            ]
          : undefined
      }
      body={
        isHistory ? (
          <HistoryList fetchData={fetchData} />
        ) : (
          <ResultList problems={problems ?? []} onRefresh={() => void fetchData()} />
        )
      }
    />
  );
}

/**
 * The index in the key keeps rows apart when ids are missing or repeated: two requests without an
 * id get "-0" and "-1".
 */
function ResultList({ problems, onRefresh }: { problems: Problem[]; onRefresh: () => void }) {
  if (problems.length === 0) return <EmptyView />;
  return (
    <ul className={styles.list} data-testid="history-list">
      {problems.map((p, i) => (
        <li key={`${p.reportId ?? ''}-${i}`}>
          <RequiredTicket problem={p} onRefresh={onRefresh} />
        </li>
      ))}
    </ul>
  );
}

function HistoryList({ fetchData }: { fetchData: () => Promise<void> }) {
  const cubit = useCubit(HistorySupportCubit);
  const state = useCubitState(cubit);
  const statusBar = useStatusBarHeight();
  // Lazy state keeps one controller across renders; the effect below disposes of it on unmount.
  const [refresh] = useState(() => new RefreshController());
  // State and not a ref, because the scroll element exists only once the list is drawn: setting it
  // causes a render, after which the effect below can subscribe.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);

  useEffect(() => () => refresh.dispose(), [refresh]);
  // Every rest asks for a next page without checking the position. The cubit ignores the call
  // while a next page is in flight or after the paging has ended.
  useEffect(() => {
    if (!scroll) return;
    return onScrollRest(scroll, () => void cubit.getFindProblem(true));
  }, [scroll, cubit]);

  const { problems } = state;
  // A failed first page ends up here, with a retry; a failed next page does not, as it leaves the
  // state at success. The `success` branch gives null because that state is already ruled out.
  if (problems.state !== ResponseState.success) {
    return problems.when({
      error: (message) => (
        <BusyText fill text={message} onRetry={() => void fetchData()} testId="history-busy" />
      ),
      success: () => null,
    });
  }
  if (problems.data.length === 0) return <EmptyView />;

  // The pull ends once the first page has landed or failed.
  const onRefresh = () => void fetchData().finally(() => refresh.refreshCompleted());
  // The header's distance grows with the status bar: a height of 24 gives 124.
  return (
    <SmartRefresher
      controller={refresh}
      header={<MaterialClassicHeader distance={statusBar + 100} />}
      onRefresh={onRefresh}
      className={styles.refresher}
      scrollRef={setScroll}
    >
      <ul className={styles.list} data-testid="history-list">
        {problems.data.map((p, i) => (
          <li key={`${p.reportId ?? ''}-${i}`}>
            <RequiredTicket problem={p} onRefresh={() => void fetchData()} />
          </li>
        ))}
        {state.isLoadMore && (
          <li className={styles.more} data-testid="history-more">
            <ProgressRing size={24} label="Đang tải thêm" />
          </li>
        )}
      </ul>
    </SmartRefresher>
  );
}
