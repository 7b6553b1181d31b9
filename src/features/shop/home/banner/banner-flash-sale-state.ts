/*
 * Holds one block-items result immutably, starting from the shared initial result; a copy made
 * without an argument keeps the current result.
 */
import type { ResponseModel } from '../../../../api/client/response-model';
import type { BlockData } from '../../../../api/models/shop/block-data';
import { initialBlockResult } from './block-data-result';

export class BannerFlashSaleState {
  constructor(readonly result: ResponseModel<BlockData[]> = initialBlockResult()) {}

  copyWith(result?: ResponseModel<BlockData[]>): BannerFlashSaleState {
    return new BannerFlashSaleState(result ?? this.result);
  }
}
