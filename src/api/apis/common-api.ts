/*
 * Sends a form-encoded request for a one-time password through KSOApiUnAuthClient, checks that the
 * answer carries its validity as integer text, and returns that number in a ResponseModel. A
 * back-end error is returned as a result as well, while an unreadable answer is thrown to the
 * caller. One instance, created on first use, is shared by the callers.
 */
import { ValueTypeError } from '../../shared/value-readers';
import { FormatException } from '../../shared/format-exception';
import { asJsonMap } from '../../shared/json-readers';
import { KSOApiUnAuthClient } from '../client/kso-api-un-auth-client';
import { keepDataOnBackendError } from '../client/api-operation';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { TypeRequest } from '../client/type-request';
import { Utils } from '../client/utils';

let shared: CommonApi | undefined;

/** Operations that serve several features before a sign-in. */
export class CommonApi {
  static get instance(): CommonApi {
    return (shared ??= new CommonApi());
  }

  private constructor() {}

  /** Asks for a one-time password; the data is its validity in seconds ("expriedTime"). */
  async getOtpV4(msisdn: string, type: string): Promise<ResponseModel<number>> {
    const result = new ResponseModel<number>(ResponseState.none, -1);
    try {
      const response = await KSOApiUnAuthClient.instance.post(
        'getOtpV4',
        { msisdn, type },
        undefined,
        TypeRequest.form_urlencoded,
      );
      const raw = asJsonMap(response.data).expriedTime;
      // A missing field and the bare number 120 are both refused; only a text such as "120" goes
      // on to the conversion.
      if (typeof raw !== 'string') throw new ValueTypeError('a String for "expriedTime"', raw);
      const seconds = Utils.toInt(raw);
      if (seconds === null) throw new FormatException(`"expriedTime" is not an integer: ${raw}`, raw);
      return result.copyWith({ state: ResponseState.success, data: seconds, message: response.message });
    } catch (e) {
      // The errors thrown above pass through here too and go on to the caller; a back-end error
      // alone becomes a result, its data still -1.
      return keepDataOnBackendError(result, e);
    }
  }
}
