/*
 * Reads an order's appointment and posts the customer's answer to it, with the user token added to
 * both requests. Each method starts from a result holding its fallback data, copies it into a
 * success once the post returns, and passes a failure with that starting result to
 * `keepDataOnBackendError`.
 */
import { answerMap, keepDataOnBackendError, post, startResult, withUserToken } from '../client/api-operation';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { AppointmentModel } from '../models/appointment/appointment-model';

/** The order-appointment operations: reading an order and sending the customer's answer. */
export class AppointmentApi {
  /** An answer without data is a success holding the empty appointment. */
  static async getDetailAppointment(orderCode: string): Promise<ResponseModel<AppointmentModel>> {
    const result = startResult(AppointmentModel.empty, ResponseState.none);
    try {
      const response = await post('uloSearchOrder', await withUserToken({ order_code: orderCode }));
      // Only null falls back to the empty appointment; other data has to pass `answerMap` first.
      const data =
        response.data === null ? AppointmentModel.empty : AppointmentModel.fromJson(answerMap(response.data));
      return result.copyWith({ state: ResponseState.success, data, message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** `actionCode` 1 when the customer agrees, 0 when not. */
  static async updateStatusAppointment(orderCode: string, actionCode: number): Promise<ResponseModel<null>> {
    const result = startResult<null>(null, ResponseState.none);
    try {
      // The order's key is `orderCode` here but `order_code` in the look-up, and the action goes
      // out as text, "1" or "0".
      const response = await post(
        'updateStatusAppointment',
        await withUserToken({ orderCode, actionCode: String(actionCode) }),
      );
      return result.copyWith({ state: ResponseState.success, message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
