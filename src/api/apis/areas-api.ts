import type { AreaRequest } from '../../shared/area-request';
import { listOf } from '../../shared/json-readers';
import { KSOApiClient } from '../client/kso-api-client';
import { keepDataOnBackendError } from '../client/api-operation';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { TypeRequest } from '../client/type-request';
import { Area } from '../models/area/area';

let shared: AreasApi | undefined;

/** Administrative areas for the address pickers, in the old and the new division. */
export class AreasApi {
  static get instance(): AreasApi {
    return (shared ??= new AreasApi());
  }

  private constructor() {}

  /** Old division: the children of `parentCode`, or the provinces when it is omitted. */
  getAreasByParentCode(parentCode?: string | null): Promise<ResponseModel<Area[]>> {
    const body = parentCode != null ? { parentCode } : undefined;
    return this.lookUp('uloGetAreaByParentCode', body);
  }

  /** New division, looked up with the areas above the level asked for. */
  getAreasByParentCodeV2(request: AreaRequest): Promise<ResponseModel<Area[]>> {
    return this.lookUp('getAreaByParentCodeV2', request.toJson());
  }

  private async lookUp(
    path: string,
    body: Record<string, unknown> | undefined,
  ): Promise<ResponseModel<Area[]>> {
    const result = new ResponseModel<Area[]>(ResponseState.loading, []);
    try {
      const response = await KSOApiClient.instance.post(path, body, undefined, TypeRequest.form_urlencoded);
      // An empty list is a success here, not `empty`.
      return result.copyWith({
        state: ResponseState.success,
        data: listOf(response.data, Area.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
