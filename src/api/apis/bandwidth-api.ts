import { isJsonMap, readInt, readText, textForm } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { answerMap, keepDataOnBackendError, post, startResult, withUserToken } from '../client/api-operation';
import { KSResponse } from '../client/ks-response';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { BandwidthModel } from '../models/bandwidth/bandwidth-model';

/**
 * Loyalty points spent on extra bandwidth or Wi-Fi devices. Each operation
 * keeps its own outcome for a back-end error; transport and parse failures
 * reach the caller.
 */
export class BandWidthAPI {
  private static shared: BandWidthAPI | undefined;

  static get instance(): BandWidthAPI {
    return (BandWidthAPI.shared ??= new BandWidthAPI());
  }

  private constructor() {}

  /** The offer page of a type; its four page texts come from the answer's top level, not its data. */
  async getPackageChangeNorvalePlus(type: string): Promise<ResponseModel<BandwidthModel>> {
    const result = startResult(new BandwidthModel(), ResponseState.none);
    try {
      const response = await post('getPackageChangeNorvalePlus', await withUserToken({ type }));
      const page = BandwidthModel.fromJson(answerMap(response.data));
      const others = response.othersField;
      if (!others) throw new ValueTypeError('the top-level fields of the answer', others);
      return result.copyWith({
        state: ResponseState.success,
        data: page.withPageTexts({
          title: readText(others, 'title'),
          image: readText(others, 'image'),
          description: readText(others, 'description'),
          unit: readText(others, 'unit'),
        }),
      });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The devices still available, as text; a back-end error keeps the state none. */
  async getCountDeviceWf(): Promise<ResponseModel<string>> {
    const result = startResult('', ResponseState.none);
    try {
      const response = await post('getCountDeviceWf', await withUserToken());
      const data = response.data === null || response.data === undefined ? '' : textForm(response.data);
      return result.copyWith({ state: ResponseState.success, data, message: response.message });
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      result.message = error.message ?? '';
      result.errorCode = error.errorCode;
      return result;
    }
  }

  /** The envelope in both outcomes: a refusal comes back as its code and message, not as a failure. */
  async validateConditionBuyBandwidthV2(dateActive: string, vasCode: string): Promise<KSResponse> {
    try {
      return await post('validateConditionBuyBandwidthV2', {
        dateActive,
        vasCode,
        ...(await withUserToken()),
      });
    } catch (error) {
      if (!(error instanceof KSOApiException)) throw error;
      return new KSResponse(error.errorCode, error.message ?? '');
    }
  }

  /** A device order carries only the token, the type and the points of its own. */
  async orderChangeNorvalePlus(
    bandwidth: string,
    dateActive: string,
    point: string,
    type: string,
    vasCode: string,
  ): Promise<ResponseModel<boolean>> {
    const result = startResult(false, ResponseState.none);
    try {
      const body = type === 'bandwidth' ? { type, bandwidth, point, vasCode, dateActive } : { type, point };
      const response = await post('orderChangeNorvalePlus', await withUserToken(body));
      return result.copyWith({ state: ResponseState.success, message: response.message });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The points the subscriber can still spend: an integer under "point_can_used", 0 when absent. */
  async nvidGetAccountInfo(): Promise<number> {
    const response = await post('nvidGetAccountInfo', await withUserToken());
    const data = response.data;
    if (data === null || data === undefined) return 0;
    if (!isJsonMap(data)) throw new ValueTypeError('a map as the answer data', data);
    return readInt(data, 'point_can_used') ?? 0;
  }
}
