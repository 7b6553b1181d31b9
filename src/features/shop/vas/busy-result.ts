import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';

/** A list that could not be loaded (no answer, or one that does not read): the busy text, the data kept. */
export function busyResult<T>(result: ResponseModel<T>): ResponseModel<T> {
  return result.copyWith({ state: ResponseState.error, message: BUSY_MESSAGE });
}
