import { computeEach } from '../client/compute';
import { KSOApiClient } from '../client/kso-api-client';
import { answerList, keepDataOnBackendError } from '../client/api-operation';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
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
      // Each group read in a task of its own: the answer comes in while the store's other blocks are drawn.
      const groups = await computeEach(PackageInterested.fromJson, answerList(response.data));
      const promotion = parseListPromotion(response.promotion);
      return new ResponseModel(ResponseState.success, groups, '', 0, 0, promotion);
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
