import { AppChannel } from '../../platform/channels/app-channel';
import type { KSOApiException } from '../../shared/kso-api-exception';
import { Utils as ValueReaders } from '../../shared/value-readers';
import type { JsonMap } from '../../shared/json-readers';
import type { ResponseModel } from './response-model';
import { ResponseState } from './response-state';

/** The "params" block that the JSON operations of the store send. */
async function buildBodyWithParams(body: JsonMap): Promise<JsonMap> {
  const version = (await AppChannel.getAppVersion()) ?? '';
  return { ...body, params: { os_type: 'android', version } };
}

/** Puts a back-end error on a result, in place. */
function handleKSOApiError<T>(result: ResponseModel<T>, exception: KSOApiException): void {
  result.message = exception.message ?? '';
  result.errorCode = exception.errorCode;
  result.state = ResponseState.error;
}

/** The API client's helpers: the value readers, the "params" block and the error result. */
export const Utils = {
  toInt: ValueReaders.toInt,
  toStringValue: ValueReaders.toStringValue,
  buildBodyWithParams,
  handleKSOApiError,
};
