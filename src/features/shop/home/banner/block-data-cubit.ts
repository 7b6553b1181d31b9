import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseState } from '../../../../api/client/response-state';
import { Cubit } from '../../../../shared/cubit';
import { BlockDataState } from './block-data-state';

/**
 * The state holder of a block of the back end's block items. The blocks differ only by the name of
 * their load, so each is a subclass of this (and each section finds its own by its class).
 */
export abstract class BlockDataCubit extends Cubit<BlockDataState> {
  constructor() {
    super(new BlockDataState());
  }

  /** A transport failure rejects and leaves the loading look until the next reload. */
  protected async loadBlockData(id: string): Promise<void> {
    this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.loading })));
    const result = await ShopApi.instance.getBlockData(id);
    this.emit(this.state.copyWith(result));
  }
}
