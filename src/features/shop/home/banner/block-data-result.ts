import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import type { BlockData } from '../../../../api/models/shop/block-data';

/** The starting result of a banner, flash-sale or highlight block. */
export function initialBlockResult(): ResponseModel<BlockData[]> {
  return new ResponseModel<BlockData[]>(ResponseState.none, [], '', 0, 0, []);
}

/** The most items a store section shows: "display_item", 10 without a display configuration, never below 0. */
export function displayItemOf(config: DisplayTabConfig): number {
  return Math.max(0, config.displayConfig?.displayItem ?? 10);
}

/** Seconds between carousel slides: "time_delay", 5 when absent or not positive. */
export function timeDelayOf(config: DisplayTabConfig): number {
  const delay = config.displayConfig?.timeDelay;
  return delay != null && delay > 0 ? delay : 5;
}
