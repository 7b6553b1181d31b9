import { AppChannel } from '../../platform/channels/app-channel';
import type { JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import type { RequestOptions } from './api-provider';
import type { KSResponse } from './ks-response';
import { KSOApiClient } from './kso-api-client';
import { ResponseModel } from './response-model';
import { ResponseState } from './response-state';
import { Utils } from './utils';

export { answerList, answerMap, answerObjects } from '../../shared/json-readers';

/*
 * What the operations of the API classes are made of:
 *
 *   const result = startResult<Service[]>([]);
 *   try {
 *     const response = await post('getServiceHome');
 *     return result.copyWith({ state: ResponseState.success, data: answerObjects(response.data, Service.fromJson) });
 *   } catch (e) {
 *     return keepDataOnBackendError(result, e);
 *   }
 */

/** The result an operation starts from: its starting data, no message, code 0. */
export function startResult<T>(data: T, state: ResponseState = ResponseState.loading): ResponseModel<T> {
  return new ResponseModel<T>(state, data, '', 0, 0, []);
}

/**
 * A back-end error keeps the starting data and takes the back end's message
 * and code; any other failure is not the operation's to handle and is thrown on.
 */
export function keepDataOnBackendError<T>(result: ResponseModel<T>, error: unknown): ResponseModel<T> {
  if (!(error instanceof KSOApiException)) throw error;
  Utils.handleKSOApiError(result, error);
  return result;
}

/** A form post with the signed-in client; its request hook adds the common fields. */
export function post(path: string, body?: JsonMap, options?: RequestOptions): Promise<KSResponse> {
  return KSOApiClient.instance.post(path, body, options);
}

/** The body with the sign-in's "token" first; a "token" in `body` takes its place. */
export async function withUserToken(body: JsonMap = {}): Promise<JsonMap> {
  const user = await AppChannel.getUserInfo();
  return { token: user.token, ...body };
}
