import { AppChannel } from '../../platform/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { compute } from '../client/compute';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { TypeRequest } from '../client/type-request';
import { Utils } from '../client/utils';
import {
  parseListDataPackageChangeModel,
  type DataPackageChangeModel,
} from '../models/package-change/data-package-change-model';
import { parseListPromotion } from '../models/shop/promotion';

/** The plans that can replace the subscriber's current plan. */
export class PackageChangeApi {
  private static shared: PackageChangeApi | undefined;

  static get instance(): PackageChangeApi {
    return (PackageChangeApi.shared ??= new PackageChangeApi());
  }

  private constructor() {}

  /**
   * The plan groups of one tab with the answer's refund promotions beside
   * them; the screen applies the refunds. Transport failures reach the caller.
   */
  async getPackageDataList(tabType: string): Promise<ResponseModel<DataPackageChangeModel[]>> {
    const result = new ResponseModel<DataPackageChangeModel[]>(ResponseState.none, [], '', 0, 0, []);
    try {
      const user = await AppChannel.getUserInfo();
      const response = await KSOApiClient.instance.post(
        'getPromotionDataKesvV3',
        { token: user.token, type: 'data_all', tabType, isGetDetail: 0 },
        undefined,
        TypeRequest.form_urlencoded,
      );
      const groups = await compute(parseListDataPackageChangeModel, response.data);
      const promotions = await compute(parseListPromotion, response.promotion);
      if (groups.length === 0) return new ResponseModel(ResponseState.empty, [], '', 0, 0, []);
      return new ResponseModel(ResponseState.success, groups, '', 0, 0, promotions);
    } catch (e) {
      if (!(e instanceof KSOApiException)) throw e;
      Utils.handleKSOApiError(result, e);
      return result;
    }
  }
}
