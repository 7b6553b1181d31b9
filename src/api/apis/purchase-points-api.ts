import { AppChannel } from '../../platform/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { Utils } from '../client/utils';
import { PurchasePointsModel } from '../models/purchase-points/purchase-points-model';

type Fields = Record<string, unknown>;

/**
 * Posts one step with the sign-in token written into the caller's own map
 * (an entry "token" is replaced in place, a new one goes last). Back-end
 * errors become an error result; every other failure reaches the caller.
 */
async function step(path: string, fields: Fields): Promise<ResponseModel<PurchasePointsModel | null>> {
  const result = new ResponseModel<PurchasePointsModel | null>(ResponseState.none, null, '', 0, 0, []);
  try {
    fields.token = (await AppChannel.getUserInfo()).token;
    const response = await KSOApiClient.instance.post(path, fields);
    const data =
      response.data === null || response.data === undefined
        ? null
        : PurchasePointsModel.fromJson(response.data);
    return new ResponseModel(ResponseState.success, data, response.message, 0, 0, []);
  } catch (e) {
    if (!(e instanceof KSOApiException)) throw e;
    Utils.handleKSOApiError(result, e);
    return result;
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
