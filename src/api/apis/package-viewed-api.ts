import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { Utils } from '../client/utils';
import { PackageInterested } from '../models/package-viewed/package-interested';
import { parseListPromotion } from '../models/shop/promotion';

/** The plans the subscriber viewed and the plans customers are interested in. */
export class PackageViewedApi {
  private static shared: PackageViewedApi | undefined;

  static get instance(): PackageViewedApi {
    return (PackageViewedApi.shared ??= new PackageViewedApi());
  }

  private constructor() {}

  /**
   * Groups of plans with the answer's promotions beside them; the screens
   * apply the refunds. One plan that fails to read fails the call.
   */
  async fetchPackagesInterested(): Promise<ResponseModel<PackageInterested[]>> {
    const result = new ResponseModel<PackageInterested[]>(ResponseState.none, [], '', 0, 0, []);
    try {
      // Only the request hook's common fields: its "token" is set for internal accounts alone.
      const response = await KSOApiClient.instance.post('getPackageCustomerInterested');
      if (!Array.isArray(response.data)) throw new ValueTypeError('a List as the answer data', response.data);
      const groups = response.data.map((item: unknown) => PackageInterested.fromJson(item));
      const promotion = parseListPromotion(response.promotion);
      return new ResponseModel(ResponseState.success, groups, '', 0, 0, promotion);
    } catch (e) {
      if (!(e instanceof KSOApiException)) throw e;
      Utils.handleKSOApiError(result, e);
      return result;
    }
  }
}
