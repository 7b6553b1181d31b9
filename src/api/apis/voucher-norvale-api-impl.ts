import { AppChannel } from '../../platform/app-channel';
import { isJsonMap, type JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { Log } from '../../shared/log';
import { ValueTypeError } from '../../shared/value-readers';
import { compute } from '../client/compute';
import type { KSResponse } from '../client/ks-response';
import { KSOApiClient } from '../client/kso-api-client';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { Tuple2 } from '../client/tuple2';
import { Utils } from '../client/utils';
import { ItemVoucherDetailInfo } from '../models/voucher/item-voucher-detail-info';
import { parseListVoucher, type ItemVoucherInfo } from '../models/voucher/item-voucher-info';
import { VoucherNorvaleApi, type VoucherQuery } from './voucher-norvale-api';

type VoucherList = Tuple2<ItemVoucherInfo[], number>;

function loading<T>(data: T): ResponseModel<T> {
  return new ResponseModel<T>(ResponseState.loading, data, '', 0, 0, []);
}

function emptyList(): ResponseModel<VoucherList> {
  return loading<VoucherList>(new Tuple2<ItemVoucherInfo[], number>([], 0));
}

function dataMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new ValueTypeError('a map as the answer data', data);
  return data;
}

function dataList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ValueTypeError('a List as the answer data', data);
  return data;
}

function onBackendError<T>(result: ResponseModel<T>, e: unknown): ResponseModel<T> {
  if (!(e instanceof KSOApiException)) throw e;
  Utils.handleKSOApiError(result, e);
  return result;
}

/** The text form of a failure, as the screens show it. */
function failureText(e: unknown): string {
  return e instanceof Error ? String(e) : (JSON.stringify(e) ?? String(e));
}

/**
 * The voucher operations. Each state holder makes its own instance; it keeps
 * nothing between calls.
 */
export class VoucherNorvaleApiImpl extends VoucherNorvaleApi {
  private post(path: string, body: JsonMap): Promise<KSResponse> {
    return KSOApiClient.instance.post(path, body);
  }

  private async token(): Promise<string> {
    return (await AppChannel.getUserInfo()).token;
  }

  /** "token" first; an entry named "token" in the query takes its place. */
  private async listBody(query: VoucherQuery): Promise<JsonMap> {
    return { token: await this.token(), ...query };
  }

  private async readList(
    result: ResponseModel<VoucherList>,
    response: KSResponse,
    withTotal: boolean,
  ): Promise<ResponseModel<VoucherList>> {
    const items = await compute(parseListVoucher, dataList(response.data));
    if (items.length === 0) return result.copyWith({ state: ResponseState.empty });
    const total = response.othersField?.['total'];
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
      const response = await this.post('apiLumora/get-list-vouchers', await this.listBody(query));
      return await this.readList(result, response, true);
    } catch (e) {
      return onBackendError(result, e);
    }
  }

  /** Never rejects: every failure becomes an error result. */
  async getCustomerCodes(query: VoucherQuery): Promise<ResponseModel<VoucherList>> {
    const result = emptyList();
    try {
      const body = await this.listBody(query);
      for (const [key, value] of Object.entries(body)) {
        if (value === null || value === undefined || value === '') delete body[key];
      }
      const response = await this.post('apiLumora/get-customer-codes', body);
      return await this.readList(result, response, true);
    } catch (e) {
      if (e instanceof KSOApiException) return onBackendError(result, e);
      const text = failureText(e);
      // Only the text: the error object carries the request, and with it the token.
      Log.e(text, 'getCustomerCodes');
      return result.copyWith({ state: ResponseState.error, message: text, errorCode: 0 });
    }
  }

  async getVoucherInfo(voucher: number): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    return this.detail('apiLumora/get-voucher-info', async () => ({ token: await this.token(), voucher }));
  }

  async getVoucherInfoKPX(code: string, id: number): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    return this.detail('getVoucherKPXInfo', async () => ({ token: await this.token(), code, id }));
  }

  private async detail(
    path: string,
    body: () => Promise<JsonMap>,
  ): Promise<ResponseModel<ItemVoucherDetailInfo>> {
    const result = loading(new ItemVoucherDetailInfo());
    try {
      const response = await this.post(path, await body());
      return result.copyWith({
        state: ResponseState.success,
        data: ItemVoucherDetailInfo.fromJson(dataMap(response.data)),
      });
    } catch (e) {
      return onBackendError(result, e);
    }
  }

  /** Points vouchers; the list carries no total. */
  async getListVoucherKPX(): Promise<ResponseModel<VoucherList>> {
    const result = emptyList();
    try {
      const response = await this.post('getListVoucherKPX', { token: await this.token() });
      return await this.readList(result, response, false);
    } catch (e) {
      return onBackendError(result, e);
    }
  }

  /** The request hook's own "token" field serves here. */
  async getCodeVoucher(infoType: string, voucherId: string): Promise<ResponseModel<string>> {
    const result = loading('');
    try {
      const response = await this.post('apiLumora/get-code-voucher', { infoType, voucherId });
      const code = dataMap(response.data)['code'];
      if (code !== undefined && code !== null && typeof code !== 'string')
        throw new ValueTypeError('a String under "code"', code);
      return result.copyWith({ state: ResponseState.success, data: code ?? '', message: response.message });
    } catch (e) {
      return onBackendError(result, e);
    }
  }

  /** Redeems a points voucher; a refusal always arrives as a back-end error. */
  async getVoucherPoint(code: string, id: number): Promise<ResponseModel<boolean>> {
    const result = loading(false);
    try {
      const response = await this.post('getVoucherPoint', { token: await this.token(), code, id });
      const policy = dataMap(response.data)['qualifiedPolicyMessage'];
      const message = policy === undefined || policy === null ? response.message : policy;
      if (typeof message !== 'string') throw new ValueTypeError('a String as the message', message);
      return result.copyWith({ state: ResponseState.success, data: true, message });
    } catch (e) {
      return onBackendError(result, e);
    }
  }
}
