/*
 * Keeps the offers answer and the services answer side by side, both starting as none with an
 * empty list, so "not asked yet" differs from loading. copyWith replaces either one and carries
 * over the other.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { FTTHModel } from '../../../api/models/shop/ftth-model';
import type { GTGTModel } from '../../../api/models/shop/gtgt-model';

export class ListInternetPackageState {
  constructor(
    readonly result = new ResponseModel<FTTHModel[]>(ResponseState.none, [], '', 0, 0),
    readonly gtgtResult = new ResponseModel<GTGTModel[]>(ResponseState.none, [], '', 0, 0),
  ) {}

  copyWith(c: {
    result?: ResponseModel<FTTHModel[]>;
    gtgtResult?: ResponseModel<GTGTModel[]>;
  }): ListInternetPackageState {
    return new ListInternetPackageState(c.result ?? this.result, c.gtgtResult ?? this.gtgtResult);
  }
}
