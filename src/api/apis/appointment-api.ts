import { AppChannel } from '../../platform/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { AppointmentModel } from '../models/appointment/appointment-model';

/** A back-end error as a result; every other failure reaches the caller. */
function backendError<T>(e: unknown, data: T): ResponseModel<T> {
  if (!(e instanceof KSOApiException)) throw e;
  return new ResponseModel<T>(ResponseState.error, data, e.message ?? '', 0, e.errorCode);
}

/** The order-appointment operations: reading an order and sending the customer's answer. */
export class AppointmentApi {
  static async getDetailAppointment(orderCode: string): Promise<ResponseModel<AppointmentModel>> {
    const user = await AppChannel.getUserInfo();
    try {
      const response = await KSOApiClient.instance.post('uloSearchOrder', {
        token: user.token,
        order_code: orderCode,
      });
      const data =
        response.data === null || response.data === undefined
          ? AppointmentModel.empty
          : AppointmentModel.fromJson(response.data);
      return new ResponseModel(ResponseState.success, data, response.message);
    } catch (e) {
      return backendError(e, AppointmentModel.empty);
    }
  }

  /** `actionCode` 1 when the customer agrees, 0 when not. */
  static async updateStatusAppointment(orderCode: string, actionCode: number): Promise<ResponseModel<null>> {
    const user = await AppChannel.getUserInfo();
    try {
      const response = await KSOApiClient.instance.post('updateStatusAppointment', {
        token: user.token,
        orderCode,
        actionCode: String(actionCode),
      });
      return new ResponseModel<null>(ResponseState.success, null, response.message);
    } catch (e) {
      return backendError(e, null);
    }
  }
}
