/*
 * Holds the services block's single value, a response that starts in state none with an empty
 * list; copyWith builds a new state and keeps the current response when given none.
 */
import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import type { Service } from '../../../../api/models/shop/service';

export class GTGTServiceState {
  constructor(
    readonly result: ResponseModel<Service[]> = new ResponseModel<Service[]>(
      ResponseState.none,
      [],
      '',
      0,
      0,
      [],
    ),
  ) {}

  copyWith(result?: ResponseModel<Service[]>): GTGTServiceState {
    return new GTGTServiceState(result ?? this.result);
  }
}
