import { keepDataOnBackendError, post, startResult, withUserToken } from '../client/api-operation';
import { compute } from '../client/compute';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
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
    const result = startResult<DataPackageChangeModel[]>([], ResponseState.none);
    try {
      const body = await withUserToken({ type: 'data_all', tabType, isGetDetail: 0 });
      const response = await post('getPromotionDataKesvV3', body);
      const groups = await compute(parseListDataPackageChangeModel, response.data);
      const promotions = await compute(parseListPromotion, response.promotion);
      if (groups.length === 0) return startResult<DataPackageChangeModel[]>([], ResponseState.empty);
      return new ResponseModel(ResponseState.success, groups, '', 0, 0, promotions);
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
