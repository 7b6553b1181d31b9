/*
 * Watches a cubit for a new voucher detail answer and toasts its message when the error code is 5;
 * `result` finds that answer in the caller's state.
 */
import type { ResponseModel } from '../../../api/client/response-model';
import type { ItemVoucherDetailInfo } from '../../../api/models/voucher/item-voucher-detail-info';
import type { Cubit } from '../../../shared/cubit';
import { useCubitListener } from '../../../shared/cubit-react';
import { ToastUtils } from '../../../ui/utils/toast-utils';

/** Error code 5 carries a message for the subscriber, shown beside the empty view. */
export function useErrorCode5Toast<S>(
  cubit: Cubit<S>,
  result: (state: S) => ResponseModel<ItemVoucherDetailInfo>,
): void {
  // Answers are compared by identity, so a state change that keeps the same answer does not toast
  // again.
  useCubitListener(
    cubit,
    (previous, next) => result(previous) !== result(next) && result(next).errorCode === 5,
    (next) => ToastUtils.show(result(next).message),
  );
}
