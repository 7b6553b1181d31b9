import { DATA_FORMAT_MESSAGE, SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import type { Problem } from '../../../api/models/support/problem';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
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
    const { requests, failure } = await this.pageOf(this.state.page);
    if (generation !== this.generation) return;
    if (!isLoadMore && failure !== null) {
      // A first page that failed is not an empty history: it says why, and a tap asks again.
      this.emit(
        this.state.copyWith({
          problems: startResult<Problem[]>([], ResponseState.error).copyWith({ message: failure }),
          canLoadMore: false,
          isLoadMore: false,
        }),
      );
      return;
    }
    const problems = isLoadMore
      ? this.state.problems.copyWith({ data: [...this.state.problems.data, ...requests] })
      : startResult(requests, ResponseState.success);
    this.emit(
      this.state.copyWith({ problems, canLoadMore: requests.length >= HISTORY_PAGE_SIZE, isLoadMore: false }),
    );
  }

  /**
   * A page's requests, or why there are none: the back end's message, else the busy text (no answer, the time
   * limit, or a raised failure). A next page that fails adds nothing.
   */
  private async pageOf(page: number): Promise<{ requests: Problem[]; failure: string | null }> {
    try {
      const result = await this.api.getFindProblems(page);
      if (result.state === ResponseState.success) return { requests: result.data, failure: null };
      // An answer that does not read (not JSON included) is no refusal: the busy text.
      const refused =
        result.state === ResponseState.error &&
        result.message !== '' &&
        result.message !== DATA_FORMAT_MESSAGE;
      return { requests: [], failure: refused ? result.message : SUPPORT_BUSY_MESSAGE };
    } catch (e) {
      Log.e(e, 'getFindProblem');
      return { requests: [], failure: SUPPORT_BUSY_MESSAGE };
    }
  }
}
