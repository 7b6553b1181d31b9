import { AppChannel } from '../../platform/app-channel';
import { isJsonMap, type JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { compute } from '../client/compute';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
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
    const result = new ResponseModel<ItemDataPackage[]>(ResponseState.none, []);
    try {
      const user = await AppChannel.getUserInfo();
      const response = await KSOApiClient.instance.post('getChargeCycle', {
        mainOffer,
        token: user.token,
        packageCode,
      });
      // Anything but a list of good packages gives an empty list, not an error.
      const cycles = await compute(parseListItemDataPackage, response.data);
      return result.copyWith({ state: ResponseState.success, data: cycles });
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return result.copyWith({
        state: ResponseState.error,
        message: error.message,
        errorCode: error.errorCode,
      });
    }
  }

  /** The booked start of a package; the body carries the subscriber's number, not the token. */
  async checkPackageFuture(packCode: string): Promise<ResponseModel<CheckPackageModel>> {
    const result = new ResponseModel<CheckPackageModel>(ResponseState.none, new CheckPackageModel());
    try {
      const user = await AppChannel.getUserInfo();
      const response = await KSOApiClient.instance.post('checkDetailPackageFuture', {
        packCode,
        msisdn: user.phoneNumber,
      });
      return result.copyWith({
        state: ResponseState.success,
        data: CheckPackageModel.fromJson(dataMap(response.data)),
      });
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return result.copyWith({
        state: ResponseState.error,
        message: error.message,
        errorCode: error.errorCode,
      });
    }
  }

  /** The answer's data exactly as it came (it names the coverage document); "" after a back-end error. */
  async getInternationalMessagePrice(packageCodes: string): Promise<unknown> {
    try {
      const response = await KSOApiClient.instance.post('getInternationalMessagePrice', { packageCodes });
      return response.data;
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return '';
    }
  }

  /** The detail text of a package. */
  async getDetailPackage(packageCode: string, type: string): Promise<ResponseModel<DetailPackage>> {
    const result = new ResponseModel<DetailPackage>(ResponseState.loading, new DetailPackage(''));
    try {
      const user = await AppChannel.getUserInfo();
      const response = await KSOApiClient.instance.post('getDetailPackage', {
        type,
        token: user.token,
        packageCode,
      });
      return result.copyWith({
        state: ResponseState.success,
        data: DetailPackage.fromJson(dataMap(response.data)),
      });
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return result.copyWith({
        state: ResponseState.error,
        message: error.message,
        errorCode: error.errorCode,
      });
    }
  }
}

function dataMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new ValueTypeError('a map as the answer data', data);
  return data;
}
