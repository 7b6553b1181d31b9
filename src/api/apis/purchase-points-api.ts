import { AppChannel } from '../../platform/channels/app-channel';
import { answerMap, keepDataOnBackendError, post, startResult } from '../client/api-operation';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { PurchasePointsModel } from '../models/purchase-points/purchase-points-model';

type Fields = Record<string, unknown>;

/**
 * Posts one step with the sign-in token written into the caller's own map
 * (an entry "token" is replaced in place, a new one goes last). Back-end
 * errors become an error result; every other failure reaches the caller.
 */
async function step(path: string, fields: Fields): Promise<ResponseModel<PurchasePointsModel | null>> {
  const result = startResult<PurchasePointsModel | null>(null, ResponseState.none);
  try {
    fields.token = (await AppChannel.getUserInfo()).token;
    const response = await post(path, fields);
    const data =
      response.data === null || response.data === undefined
        ? null
        : PurchasePointsModel.fromJson(answerMap(response.data));
    return result.copyWith({ state: ResponseState.success, data, message: response.message });
  } catch (e) {
    return keepDataOnBackendError(result, e);
  }
}

/** Paying part of a package with loyalty points, in two steps. */
export class PurchasePointsApi {
  private constructor() {}

  /** Takes the chosen points off the balance and opens a transaction. */
  static pointMinus(fields: Fields): Promise<ResponseModel<PurchasePointsModel | null>> {
    return step('pointMinus', fields);
  }

  /** Charges the rest of the price against the transaction that "pointMinus" opened. */
  static payMinus(fields: Fields): Promise<ResponseModel<PurchasePointsModel | null>> {
    return step('payMinus', fields);
  }
}
