import type { JsonMap } from '../../shared/json-readers';
import type { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { answerMap, keepDataOnBackendError, post, startResult } from '../client/api-operation';
import type { KSResponse } from '../client/ks-response';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { ContractModel } from '../models/contract-service/contract-model';
import { OtpCommon } from '../models/contract-service/otp-common';
import { UserInfoModel } from '../models/contract-service/user-info-model';

const ACTION_CODE = 'tra_cuu_hop_dong';

function succeeded<T>(response: KSResponse, data: T): ResponseModel<T> {
  return new ResponseModel<T>(ResponseState.success, data, response.message, 0, response.errorCode);
}

/**
 * The contract look-up's operations. The caller hands in the token it holds (the host is not asked); a
 * back-end error becomes an error result, every other failure reaches the caller.
 */
export class ContractServiceApi {
  private static shared: ContractServiceApi | undefined;

  static get instance(): ContractServiceApi {
    return (ContractServiceApi.shared ??= new ContractServiceApi());
  }

  private constructor() {}

  /** The identity record, carrying the token that was sent, not one of the answer's. */
  async getInfoUser(token: string): Promise<ResponseModel<UserInfoModel | null>> {
    const result = startResult<UserInfoModel | null>(null);
    try {
      const response = await post('getInfoUser', { token });
      const user = UserInfoModel.fromMap(answerMap(response.data)).copyWith({ token });
      return succeeded(response, user);
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** A refused request keeps the back end's data too: its `isUnblockOtp` tells the caller how to go on. */
  async getOTPCommon(
    phone: string,
    token: string,
    type: string,
    typeCode: string,
  ): Promise<ResponseModel<OtpCommon | null>> {
    const result = startResult<OtpCommon | null>(null);
    try {
      const response = await post('getOTPCommon', {
        phone,
        type,
        typeCode,
        actionCode: ACTION_CODE,
        isLogin: false,
        token,
      });
      return succeeded(response, OtpCommon.fromMap(answerMap(response.data)));
    } catch (e) {
      const failed = keepDataOnBackendError(result, e);
      const data = (e as KSOApiException).data;
      if (data === null || data === undefined) return failed;
      return new ResponseModel(failed.state, OtpCommon.fromMap(data), failed.message, 0, failed.errorCode);
    }
  }

  /** "otp" goes last, and only when a password is given. */
  async lookupContract(
    fromDate: string,
    idNo: string,
    otp: string | null | undefined,
    toDate: string,
    token: string,
  ): Promise<ResponseModel<ContractModel[] | null>> {
    const result = startResult<ContractModel[] | null>(null);
    try {
      const body: JsonMap = { token, actionCode: ACTION_CODE, fromDate, toDate, idNo };
      if (otp !== null && otp !== undefined) body.otp = otp;
      const response = await post('lookupContract', body);
      const list = answerMap(response.data).listContract;
      if (!Array.isArray(list)) throw new ValueTypeError('a List under "listContract"', list);
      return succeeded(
        response,
        list.map((item) => ContractModel.fromMap(item)),
      );
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The document of a record: its "link" and its Base64 "data". */
  async printContractForKestrio(recordId: string, token: string): Promise<ResponseModel<JsonMap | null>> {
    const result = startResult<JsonMap | null>(null);
    try {
      const response = await post('printContractForKestrio', { token, recordId });
      return succeeded(response, answerMap(response.data));
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
