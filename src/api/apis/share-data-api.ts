/*
 * Sends the group-sharing requests to the back end and turns the answers into result records. The
 * actions that change a group differ only in path and fields, so they share one function that adds
 * the token, posts, parses and settles errors. The package list and the group view have result
 * records of their own and do the same steps themselves. In both routes a back-end error becomes
 * an error result and any other failure rejects. The configuration request stands apart: it gives
 * the raw envelope, or null after a back-end error. No state is kept between calls except the
 * shared instance.
 */
import { AppChannel } from '../../platform/channels/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { Log } from '../../shared/log';
import { keepDataOnBackendError, post, startResult, withUserToken } from '../client/api-operation';
import { compute } from '../client/compute';
import type { KSResponse } from '../client/ks-response';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { CommonGroupInfo } from '../models/share-data/common-group-info';
import { DataGroupInfo } from '../models/share-data/data-group-info';
import { dataSharePackageFromJson, SharePackage } from '../models/share-data/share-package';
import { SimpleResult, simpleResultFromJson } from '../models/share-data/simple-result';

/**
 * Calling through an arrow keeps `fromJson` a method call, so its `this` would still be the class
 * when `compute` runs it.
 */
const commonGroupFromJson = (value: unknown) => CommonGroupInfo.fromJson(value);

/** A back-end error is this operation's own outcome; anything else is the caller's. */
function backendError(e: unknown): KSOApiException {
  if (e instanceof KSOApiException) return e;
  // Thrown from within a catch block, this rejects the calling method's promise with the original
  // error, before any error result is built.
  throw e;
}

/** The five group actions: the loading result, the form, the parsed "data", the answer's message and code. */
async function action(path: string, body: Record<string, string>): Promise<ResponseModel<SimpleResult>> {
  // The "" given here is the data a caller sees after a back-end error.
  const result = startResult(new SimpleResult(''));
  try {
    // The token is fetched inside the try as well, so a failure there is sorted in the same way as
    // one of the request.
    const response = await post(path, await withUserToken(body));
    const data = await compute(simpleResultFromJson, response.data);
    return result.copyWith({
      state: ResponseState.success,
      data,
      message: response.message,
      errorCode: response.errorCode,
    });
  } catch (e) {
    // A failure that is not the back end's, such as the TypeError for a data list, is thrown again
    // from here.
    return keepDataOnBackendError(result, e);
  }
}

/** Group data sharing on the back end: packages, the group, limits, removals, leaving and adding. */
export class ShareDataApi {
  private static shared: ShareDataApi | undefined;

  static get instance(): ShareDataApi {
    return (this.shared ??= new ShareDataApi());
  }

  /**
   * The list is empty after an error and also when the data has the wrong shape, which counts as
   * success; the state tells the two apart.
   */
  async getListSharePackage(): Promise<SharePackage> {
    const result = new SharePackage(ResponseState.none, []);
    try {
      const response = await post('getListSharePackage', await withUserToken());
      const data = await compute(dataSharePackageFromJson, response.data);
      return result.copyWith({ state: ResponseState.success, data });
    } catch (e) {
      const error = backendError(e);
      return result.copyWith({
        state: ResponseState.error,
        data: [],
        errorCode: error.errorCode,
        message: error.message ?? '',
      });
    }
  }

  /** The two groups are parsed one after the other; a missing top-level "ctkm" fails. */
  async getViewGroupInfoDs(): Promise<DataGroupInfo> {
    const result = new DataGroupInfo();
    try {
      const response = await post('viewGroupInfoDs', await withUserToken());
      const data = await compute(commonGroupFromJson, response.data);
      // Reached only once "data" has been read, so a fault in "data" rejects first.
      const ctkm = await compute(commonGroupFromJson, response.ctkm);
      return result.copyWith({
        state: ResponseState.success,
        errorCode: response.errorCode,
        message: response.message,
        data,
        ctkm,
      });
    } catch (e) {
      const error = backendError(e);
      // Neither group is passed, so both stay as the starting record made them.
      return result.copyWith({
        state: ResponseState.error,
        errorCode: error.errorCode,
        message: error.message ?? '',
      });
    }
  }

  /**
   * The form has the type before the package name, the reverse of the arguments.
   */
  removeGroupDs(packageName: string, type: string): Promise<ResponseModel<SimpleResult>> {
    return action('removeGroupDs', { type, packageName });
  }

  /**
   * With ("500", "0912", "data") the form reads memberList=0912, limitList=500, type=data: both
   * keys are named as lists but take one text each.
   */
  setLimitDs(limit: string, member: string, type: string): Promise<ResponseModel<SimpleResult>> {
    return action('setLimitDs', { memberList: member, limitList: limit, type });
  }

  removeMemberDs(member: string, type: string): Promise<ResponseModel<SimpleResult>> {
    return action('removeMemberDs', { memberList: member, type });
  }

  exitGroupDs(ownerMsisdn: string, type: string): Promise<ResponseModel<SimpleResult>> {
    return action('exitGroupDs', { ownerMsisdn, type });
  }

  /**
   * The arguments and the form differ in order: the app version comes first here and goes last in
   * the body.
   */
  registerMemberDs(
    versionApp: string,
    member: string,
    otp: string,
    pinCode: string,
    type: string,
  ): Promise<ResponseModel<SimpleResult>> {
    return action('registerMemberDs', {
      memberList: member,
      type,
      otp,
      pin_code: pinCode,
      version_app: versionApp,
    });
  }

  /** The sign-in, the device id and the public key, asked in this order. */
  async getConfigSOTP(): Promise<KSResponse | null> {
    // These calls stand before the try, so a failure of the platform rejects. A missing device id
    // or key does not stop the request; it is sent as "".
    const user = await AppChannel.getUserInfo();
    const deviceId = (await AppChannel.getDeviceID()) ?? '';
    const publicKey = (await AppChannel.getPublicKey()) ?? '';
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await post('get-config-SOTP', { token: user.token, deviceId, publicKey });
    } catch (e) {
      const error = backendError(e);
      Log.d(`get-config-SOTP: ${error.errorCode} ${error.message ?? ''}`);
      // The caller learns only that there is no configuration; the code and message go to the log.
      return null;
    }
  }
}
