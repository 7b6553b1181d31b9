import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import type { Problem } from '../../../api/models/support/problem';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { HistorySupportsState } from './history-supports-state';

/** The back end's page size: a page with fewer requests is the last. */
export const HISTORY_PAGE_SIZE = 10;

/** The state holder of the paged request history. */
export class HistorySupportCubit extends Cubit<HistorySupportsState> {
  // Each first-page load starts a new generation; an answer of an older one is dropped.
  private generation = 0;

  constructor(private readonly api: SupportServiceApi = SupportServiceApi.instance) {
    super(HistorySupportsState.initial());
  }

  /** The first page (a reload from page 1), or the next one while paging is allowed and none is in flight. */
  async getFindProblem(isLoadMore = false): Promise<void> {
    if (isLoadMore && (this.state.isLoadMore || !this.state.canLoadMore)) return;
    const generation = isLoadMore ? this.generation : ++this.generation;
    if (isLoadMore) {
      this.emit(this.state.copyWith({ isLoadMore: true, page: this.state.page + 1 }));
    } else {
      this.emit(this.state.copyWith({ problems: startResult<Problem[]>([]), page: 1 }));
    }
    const requests = await this.pageOf(this.state.page);
    if (generation !== this.generation) return;
    const problems = isLoadMore
      ? this.state.problems.copyWith({ data: [...this.state.problems.data, ...requests] })
      : startResult(requests, ResponseState.success);
    this.emit(
      this.state.copyWith({ problems, canLoadMore: requests.length >= HISTORY_PAGE_SIZE, isLoadMore: false }),
    );
  }

  /** A page's requests; every failure, a raised one too, is an empty page. */
  private async pageOf(page: number): Promise<Problem[]> {
    try {
      return (await this.api.getFindProblems(page)).data;
    } catch (e) {
      Log.e(e, 'getFindProblem');
      return [];
    }
  }
}
