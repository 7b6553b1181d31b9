import { keepDataOnBackendError, startResult } from '../client/api-operation';
import { postLong } from '../client/post-long';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import type { ServiceData } from '../models/shop/service-data';

/**
 * The value-added services' categories, which the store and the all-services screens both show; a long
 * answer hands what a first screen shows to `onFirstRecords` before the rest. On its own, so that a screen
 * that needs only this does not carry the store's other operations and models.
 */
export async function getServiceHome(
  onFirstRecords?: (first: ServiceData[]) => void,
): Promise<ResponseModel<ServiceData[]>> {
  const result = startResult<ServiceData[]>([]);
  try {
    const data = await postLong('getServiceHome', undefined, 'serviceHome', onFirstRecords);
    return result.copyWith({ state: ResponseState.success, data });
  } catch (error) {
    return keepDataOnBackendError(result, error);
  }
}
