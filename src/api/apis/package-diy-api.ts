import { AppChannel } from '../../platform/channels/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { KSResponse } from '../client/ks-response';
import { KSOApiClient } from '../client/kso-api-client';

/** The build-your-own plan's registration. */
export class PackageDIYApi {
  private static shared: PackageDIYApi | undefined;

  static get instance(): PackageDIYApi {
    return (PackageDIYApi.shared ??= new PackageDIYApi());
  }

  private constructor() {}

  /**
   * Registers the composed plan and hands back the envelope itself: 0 is a
   * registration, 5 asks for a top-up, any other code is a refusal. Transport
   * failures and answers that are no envelope reject.
   */
  async createDIYv2(packageCode: string, vasCode: string): Promise<KSResponse> {
    try {
      const user = await AppChannel.getUserInfo();
      return await KSOApiClient.instance.post('createdDIYV2', { token: user.token, packageCode, vasCode });
    } catch (error) {
      if (error instanceof KSOApiException) return new KSResponse(error.errorCode, error.message ?? '');
      throw error;
    }
  }
}
