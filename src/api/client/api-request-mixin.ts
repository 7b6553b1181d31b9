import { KSOApiException } from '../../shared/kso-api-exception';
import { ResponseModel } from './response-model';
import { ResponseState } from './response-state';
import { BUSY_MESSAGE } from './busy-message';

export { BUSY_MESSAGE } from './busy-message';

/**
 * Runs `call` and turns every outcome into a result: a back-end error keeps
 * its message and code; any other failure, transport failures included,
 * gives the busy message. `isData` says whether an error's data may replace
 * the initial data.
 */
export async function requestApi<T>(
  initialData: T,
  call: () => Promise<T>,
  isData?: (value: unknown) => value is T,
): Promise<ResponseModel<T>> {
  const result = new ResponseModel<T>(ResponseState.loading, initialData);
  try {
    const data = await call();
    return result.copyWith({ state: ResponseState.success, data });
  } catch (e) {
    if (e instanceof KSOApiException) {
      const data = isData && e.data !== undefined && isData(e.data) ? e.data : initialData;
      return new ResponseModel<T>(ResponseState.error, data, e.message ?? undefined, 0, e.errorCode);
    }
    return result.copyWith({ state: ResponseState.error, message: BUSY_MESSAGE });
  }
}

/** The base of the API classes that turn every outcome of a call into a result. */
export abstract class ApiRequestMixin {
  protected requestApi<T>(initialData: T, call: () => Promise<T>, isData?: (value: unknown) => value is T) {
    return requestApi(initialData, call, isData);
  }
}
