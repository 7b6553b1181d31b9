import { AppChannel } from '../../platform/channels/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { answerMap, keepDataOnBackendError, post, startResult, withUserToken } from '../client/api-operation';
import { compute } from '../client/compute';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { CheckPackageModel } from '../models/roaming/check-package-model';
import { DetailPackage } from '../models/roaming/detail-package';
import { ItemDataPackage, parseListItemDataPackage } from '../models/shop/item-data-package';

/**
 * The roaming package detail's look-ups. Each turns a back-end error into its
 * own result; a transport failure or data of the wrong shape reaches the caller.
 */
export class RoamingApi {
  private static shared: RoamingApi | undefined;

  static get instance(): RoamingApi {
    return (RoamingApi.shared ??= new RoamingApi());
  }

  private constructor() {}

  /** The charge cycles of a main offer, read as packages. */
  async getChargeCycle(mainOffer: string, packageCode: string): Promise<ResponseModel<ItemDataPackage[]>> {
    const result = startResult<ItemDataPackage[]>([], ResponseState.none);
    try {
      const user = await AppChannel.getUserInfo();
      const response = await post('getChargeCycle', { mainOffer, token: user.token, packageCode });
      // Anything but a list of good packages gives an empty list, not an error.
      const cycles = await compute(parseListItemDataPackage, response.data);
      return result.copyWith({ state: ResponseState.success, data: cycles });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The booked start of a package; the body carries the subscriber's number, not the token. */
  async checkPackageFuture(packCode: string): Promise<ResponseModel<CheckPackageModel>> {
    const result = startResult(new CheckPackageModel(), ResponseState.none);
    try {
      const user = await AppChannel.getUserInfo();
      const response = await post('checkDetailPackageFuture', { packCode, msisdn: user.phoneNumber });
      return result.copyWith({
        state: ResponseState.success,
        data: CheckPackageModel.fromJson(answerMap(response.data)),
      });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The answer's data exactly as it came (it names the coverage document); "" after a back-end error. */
  async getInternationalMessagePrice(packageCodes: string): Promise<unknown> {
    try {
      return (await post('getInternationalMessagePrice', { packageCodes })).data;
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return '';
    }
  }

  /** The detail text of a package. */
  async getDetailPackage(packageCode: string, type: string): Promise<ResponseModel<DetailPackage>> {
    const result = startResult(new DetailPackage(''));
    try {
      // The body's order: "type", "token", "packageCode".
      const response = await post('getDetailPackage', { type, ...(await withUserToken({ packageCode })) });
      return result.copyWith({
        state: ResponseState.success,
        data: DetailPackage.fromJson(answerMap(response.data)),
      });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }
}
