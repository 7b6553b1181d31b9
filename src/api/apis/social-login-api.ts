import { AppChannel } from '../../platform/channels/app-channel';
import { SocialLoginChannel } from '../../platform/channels/social-login-channel';
import { SocialLogin } from '../../platform/models/social-login';
import type { JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { answerObjects, keepDataOnBackendError, post } from '../client/api-operation';
import { KSResponse } from '../client/ks-response';
import { KSOApiUnAuthClient } from '../client/kso-api-un-auth-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';

/** The one provider that links and unlinks, as the back end spells it. */
const GOOGLE = 'GOOGLE';

/** Codes the verification answers as a success: the sign-in is not activated yet, or the device is new. */
const NOT_ACTIVATED = 107;
const UNTRUSTED_DEVICE = 1004;

function postUnAuth(path: string, body: JsonMap): Promise<KSResponse> {
  return KSOApiUnAuthClient.instance.post(path, body);
}

function mapResult(): ResponseModel<JsonMap> {
  return new ResponseModel<JsonMap>(ResponseState.none, {});
}

function emptyResult(): ResponseModel<null> {
  return new ResponseModel<null>(ResponseState.none, null);
}

/** The back-end side of signing in with a social account and of linking one to the subscriber's account. */
export class SocialLoginApi {
  private static shared: SocialLoginApi | undefined;

  static get instance(): SocialLoginApi {
    return (SocialLoginApi.shared ??= new SocialLoginApi());
  }

  private constructor() {}

  /**
   * Verifies a social network's token before a sign-in. Codes 107 and 1004 are successes whose data is
   * an envelope of the error (1004 with its "special" text, the number of the account).
   */
  async verifySocial(
    token: string,
    socialType: string,
    { needCheckSum = false }: { needCheckSum?: boolean } = {},
  ): Promise<ResponseModel<JsonMap>> {
    const result = mapResult();
    try {
      const body: JsonMap = { token, socialType, device_id: (await AppChannel.getDeviceID()) ?? '' };
      if (needCheckSum) body.checksum = await SocialLoginChannel.getCheckSum();
      const response = await postUnAuth('verifySocial', body);
      return result.copyWith({ state: ResponseState.success, data: response.toJson(), errorCode: 0 });
    } catch (e) {
      if (
        e instanceof KSOApiException &&
        (e.errorCode === NOT_ACTIVATED || e.errorCode === UNTRUSTED_DEVICE)
      ) {
        const special = e.errorCode === UNTRUSTED_DEVICE ? e.special : null;
        const envelope = { ...new KSResponse(e.errorCode, e.message ?? '', e.data).toJson(), special };
        return result.copyWith({ state: ResponseState.success, data: envelope, errorCode: e.errorCode });
      }
      return keepDataOnBackendError(result, e);
    }
  }

  /** Activates the sign-in with Google for the number, with the password sent to it. */
  async registerSocial(otp: string, msisdn: string, tranId: string): Promise<ResponseModel<JsonMap>> {
    const result = mapResult();
    try {
      const response = await postUnAuth('registerSocial', { socialType: GOOGLE, msisdn, otp, tranId });
      return result.copyWith({
        state: ResponseState.success,
        data: response.toJson(),
        message: response.message,
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The providers the subscriber may link, each with its link status; disabled ones are dropped. */
  async checkLinkedSocial(): Promise<ResponseModel<SocialLogin[]>> {
    const result = new ResponseModel<SocialLogin[]>(ResponseState.none, []);
    try {
      const response = await post('checkLinkedSocial');
      const enabled = answerObjects(response.data, SocialLogin.fromJson).filter((s) => s.enable);
      return result.copyWith({ state: ResponseState.success, data: enabled });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  async linkedSocial(tranId: string): Promise<ResponseModel<null>> {
    return this.changeLink('linkedSocial', { tranId, socialType: GOOGLE });
  }

  async unlinkSocial(): Promise<ResponseModel<null>> {
    return this.changeLink('unlinkSocial', { socialType: GOOGLE });
  }

  private async changeLink(path: string, body: JsonMap): Promise<ResponseModel<null>> {
    const result = emptyResult();
    try {
      const response = await post(path, body);
      return result.copyWith({ state: ResponseState.success, message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
