/*
 * Loads the highlighted products' items through the shared block-data sequence.
 */
import { BlockDataCubit } from './block-data-cubit';

export class HighlightProductCubit extends BlockDataCubit {
  getItemHot(id: string): Promise<void> {
    return this.loadBlockData(id);
  }
}
