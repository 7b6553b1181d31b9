/*
 * Loads the flash sale's block items through the shared block-data sequence.
 */
import { BlockDataCubit } from './block-data-cubit';

export class BannerFlashSaleCubit extends BlockDataCubit {
  getItemFlashSale(id: string): Promise<void> {
    return this.loadBlockData(id);
  }
}
