import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import type { Problem } from '../../../api/models/support/problem';

export interface HistorySupportsStateFields {
  problems: ResponseModel<Problem[]>;
  /** The last page asked for; pages count from 1. */
  page: number;
  /** True while a next page is in flight. */
  isLoadMore: boolean;
  /** False once a page brought fewer than a full page, until the next first-page load. */
  canLoadMore: boolean;
}

/** The history holder's state (the view's own state is another thing). */
export class HistorySupportsState implements HistorySupportsStateFields {
  readonly problems: ResponseModel<Problem[]>;
  readonly page: number;
  readonly isLoadMore: boolean;
  readonly canLoadMore: boolean;

  private constructor(fields: HistorySupportsStateFields) {
    this.problems = fields.problems;
    this.page = fields.page;
    this.isLoadMore = fields.isLoadMore;
    this.canLoadMore = fields.canLoadMore;
  }

  static initial(): HistorySupportsState {
    return new HistorySupportsState({
      problems: startResult<Problem[]>([]),
      page: 1,
      isLoadMore: false,
      canLoadMore: true,
    });
  }

  copyWith(changes: Partial<HistorySupportsStateFields>): HistorySupportsState {
    return new HistorySupportsState({ ...this, ...changes });
  }
}
