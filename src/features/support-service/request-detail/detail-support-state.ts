/*
 * Immutable snapshot of the request detail page, with one result per API call so that each keeps
 * its own progress and message. It starts from initial() and moves on through copyWith, which
 * returns a new object each time.
 */
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Problem } from '../../../api/models/support/problem';

export interface DetailSupportStateFields {
  detailSupportResult: ResponseModel<Problem>;
  cancelSupportResult: ResponseModel<boolean>;
  updateSupportResult: ResponseModel<boolean>;
  cancelReasons: ResponseModel<string[]>;
}

/** The request detail's state: the request, its update and cancellation, and the cancel reasons. */
export class DetailSupportState implements DetailSupportStateFields {
  readonly detailSupportResult: ResponseModel<Problem>;
  readonly cancelSupportResult: ResponseModel<boolean>;
  readonly updateSupportResult: ResponseModel<boolean>;
  readonly cancelReasons: ResponseModel<string[]>;

  /**
   * Private, so outside code gets its instances from initial() or copyWith.
   */
  private constructor(fields: DetailSupportStateFields) {
    this.detailSupportResult = fields.detailSupportResult;
    this.cancelSupportResult = fields.cancelSupportResult;
    this.updateSupportResult = fields.updateSupportResult;
    this.cancelReasons = fields.cancelReasons;
  }

  static initial(): DetailSupportState {
    // State none marks calls that were not made yet, and the placeholder data spares readers a
    // null check.
    return new DetailSupportState({
      detailSupportResult: startResult(new Problem(), ResponseState.none),
      cancelSupportResult: startResult(false, ResponseState.none),
      updateSupportResult: startResult(false, ResponseState.none),
      cancelReasons: startResult<string[]>([], ResponseState.none),
    });
  }

  copyWith(changes: Partial<DetailSupportStateFields>): DetailSupportState {
    // Later keys win, so the changes replace the present fields. A key given as undefined would
    // overwrite its field too; leave out what should stay.
    return new DetailSupportState({ ...this, ...changes });
  }
}
