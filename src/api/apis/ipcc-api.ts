import { answerMap, post } from '../client/api-operation';
import { ApiRequestMixin } from '../client/api-request-mixin';
import type { ResponseModel } from '../client/response-model';
import { IpccToken } from '../models/ipcc/ipcc-token';

/** The call-centre's way in: the call-back service's tokens and configuration. */
export class IpccAPi extends ApiRequestMixin {
  private static shared: IpccAPi | undefined;

  static get instance(): IpccAPi {
    return (IpccAPi.shared ??= new IpccAPi());
  }

  private constructor() {
    super();
  }

  /** Only the request hook's common fields; every failure becomes an error result. */
  getIpccToken(): Promise<ResponseModel<IpccToken>> {
    return this.requestApi(new IpccToken(), async () => {
      const response = await post('callMeBackGetToken');
      return IpccToken.fromJson(answerMap(response.data));
    });
  }
}
