/*
 * Loads the hot banners' block items through the shared block-data sequence.
 */
import { BlockDataCubit } from './block-data-cubit';

export class BannerHotCubit extends BlockDataCubit {
  getBannerHotItem(id: string): Promise<void> {
    return this.loadBlockData(id);
  }
}
