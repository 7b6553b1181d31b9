/*
 * Each public method sends one request with post and turns its answer into a ResponseModel. The
 * result object is made before the try, so a failed call still has starting data to return: an
 * empty list with 0, an empty detail, '' or false. List answers go through readList and single
 * vouchers through detail, while the code and redeem calls read their map themselves. A
 * KSOApiException becomes an error result through keepDataOnBackendError; other failures, such as
 * a ValueTypeError for a wrongly shaped answer, reject the promise, except in getCustomerCodes.
 * Callers of the other methods must therefore handle both a result and a rejection.
 */
import { AppChannel } from '../../platform/channels/app-channel';
import type { JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { Log } from '../../shared/log';
import { ValueTypeError } from '../../shared/value-readers';
import {
  answerList,
  answerMap,
  keepDataOnBackendError,
  post,
  startResult,
  withUserToken,
} from '../client/api-operation';
import { compute } from '../client/compute';
import type { KSResponse } from '../client/ks-response';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { Tuple2 } from '../client/tuple2';
import { ItemVoucherDetailInfo } from '../models/voucher/item-voucher-detail-info';
import { parseListVoucher, type ItemVoucherInfo } from '../models/voucher/item-voucher-info';
import { VoucherNorvaleApi, type VoucherQuery } from './voucher-norvale-api';

/**
 * The number is the count that goes with the list, which may be larger than the list's own length
 * when the answer gives a total.
 */
type VoucherList = Tuple2<ItemVoucherInfo[], number>;

function emptyList(): ResponseModel<VoucherList> {
  return startResult<VoucherList>(new Tuple2<ItemVoucherInfo[], number>([], 0));
}

/** The text form of a failure, as the screens show it. */
function failureText(e: unknown): string {
  // JSON.stringify gives undefined for values such as undefined or a function, and String(e) then
  // supplies the text.
  return e instanceof Error ? String(e) : (JSON.stringify(e) ?? String(e));
}

/**
 * The voucher operations. Each state holder makes its own instance; it keeps
 * nothing between calls.
 */
export class VoucherNorvaleApiImpl extends VoucherNorvaleApi {
  /**
   * Read again for each request, so no token is held here between calls.
   */
  private async token(): Promise<string> {
    return (await AppChannel.getUserInfo()).token;
  }

  /**
   * Shared end of the three list calls. It throws when the data is not a list, so callers await it
   * inside their try.
   */
  private async readList(
    result: ResponseModel<VoucherList>,
    response: KSResponse,
    withTotal: boolean,
  ): Promise<ResponseModel<VoucherList>> {
    const items = await compute(parseListVoucher, answerList(response.data));
    // An empty list ends here with its own state, before the total is looked at; a total of 5
    // beside no items is ignored.
    if (items.length === 0) return result.copyWith({ state: ResponseState.empty });
    const total = response.othersField?.['total'];
    // A total counts only as an integer number. With three items, a total of 12 gives 12, but "12"
    // or a missing total gives 3; withTotal false gives 0.
    const count = !withTotal
      ? 0
      : typeof total === 'number' && Number.isInteger(total)
        ? total
        : items.length;
    return result.copyWith({ state: ResponseState.success, data: new Tuple2(items, count) });
  }

  async getListVoucher(query: VoucherQuery): Promise<ResponseModel<VoucherList>> {
    const result = emptyList();
    try {
      const response = await post('apiLumora/get-list-vouchers', await withUserToken(query));
      // The await matters: returning the bare promise would let a rejection from readList bypass
      // this catch.
      return await this.readList(result, response, true);
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** Never rejects: every failure becomes an error result. */
  async getCustomerCodes(query: VoucherQuery): Promise<ResponseModel<VoucherList>> {
    const result = emptyList();
    try {
      const body = await withUserToken(query);
      for (const [key, value] of Object.entries(body)) {
        // Blank filters are left out of the request, but 0 and false are kept: { a: '', b: 0, c:
        // null } is sent as { b: 0 }.
        if (value === null || value === undefined || value === '') delete body[key];
      }
      const response = await post('apiLumora/get-customer-codes', body);
      return await this.readList(result, response, true);
    } catch (e) {
      // Back-end refusals keep their own code; the failures handled below share errorCode 0.
      if (e instanceof KSOApiException) return keepDataOnBackendError(result, e);
      const text = failureText(e);
      // Only the text: the error object carries the request, and with it the token.
      Log.e(text, 'getCustomerCodes');
      return result.copyWith({ state: ResponseState.error, message: text, errorCode: 0 });
    }
  }

  async getVoucherInfo(voucher: number): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    // The body is passed as a function so that the token is read inside detail's try, and a
    // failure there is handled like one from the request.
    return this.detail('apiLumora/get-voucher-info', async () => ({ token: await this.token(), voucher }));
  }

  async getVoucherInfoKPX(code: string, id: number): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    return this.detail('getVoucherKPXInfo', async () => ({ token: await this.token(), code, id }));
  }

  private async detail(
    path: string,
    body: () => Promise<JsonMap>,
  ): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    const result = startResult(new ItemVoucherDetailInfo());
    try {
      const response = await post(path, await body());
      return result.copyWith({
        state: ResponseState.success,
        data: ItemVoucherDetailInfo.fromJson(answerMap(response.data)),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** Points vouchers; the list carries no total. */
  async getListVoucherKPX(): Promise<ResponseModel<VoucherList>> {
    const result = emptyList();
    try {
      const response = await post('getListVoucherKPX', { token: await this.token() });
      return await this.readList(result, response, false);
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The request hook's own "token" field serves here. */
  async getCodeVoucher(infoType: string, voucherId: string): Promise<ResponseModel<string>> {
    const result = startResult('');
    try {
      const response = await post('apiLumora/get-code-voucher', { infoType, voucherId });
      const code = answerMap(response.data)['code'];
      // A missing or null code is accepted and becomes '', still as a success. A number such as
      // 123 throws, and that rejects the call.
      if (code !== undefined && code !== null && typeof code !== 'string')
        throw new ValueTypeError('a String under "code"', code);
      return result.copyWith({ state: ResponseState.success, data: code ?? '', message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** Redeems a points voucher; a refusal always arrives as a back-end error. */
  async getVoucherPoint(code: string, id: number): Promise<ResponseModel<boolean>> {
    const result = startResult(false);
    try {
      const response = await post('getVoucherPoint', { token: await this.token(), code, id });
      const policy = answerMap(response.data)['qualifiedPolicyMessage'];
      // Only null and undefined fall back to the answer's message; an empty policy text is kept as
      // it is.
      const message = policy === undefined || policy === null ? response.message : policy;
      if (typeof message !== 'string') throw new ValueTypeError('a String as the message', message);
      return result.copyWith({ state: ResponseState.success, data: true, message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
