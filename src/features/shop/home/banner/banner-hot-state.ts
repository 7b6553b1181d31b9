/*
 * Holds one block-items result immutably, starting from the shared initial result; a copy made
 * without an argument keeps the current one.
 */
import type { ResponseModel } from '../../../../api/client/response-model';
import type { BlockData } from '../../../../api/models/shop/block-data';
import { initialBlockResult } from './block-data-result';

export class BannerHotState {
  constructor(readonly result: ResponseModel<BlockData[]> = initialBlockResult()) {}

  copyWith(result?: ResponseModel<BlockData[]>): BannerHotState {
    return new BannerHotState(result ?? this.result);
  }
}
