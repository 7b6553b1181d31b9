import type { ResponseModel } from '../../../../api/client/response-model';
import type { BlockData } from '../../../../api/models/shop/block-data';
import { initialBlockResult } from './block-data-result';

/** The state of a block that shows the back end's block items: the hot banners, the flash sale, the highlights. */
export class BlockDataState {
  constructor(readonly result: ResponseModel<BlockData[]> = initialBlockResult()) {}

  copyWith(result?: ResponseModel<BlockData[]>): BlockDataState {
    return new BlockDataState(result ?? this.result);
  }
}
