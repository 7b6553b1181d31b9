import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseState } from '../../../../api/client/response-state';
import { Cubit } from '../../../../shared/cubit';
import { HighlightProductState } from './highlight-product-state';

export class HighlightProductCubit extends Cubit<HighlightProductState> {
  constructor() {
    super(new HighlightProductState());
  }

  /** A transport failure rejects and leaves the loading look until the next reload. */
  async getItemHot(id: string): Promise<void> {
    this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.loading })));
    const result = await ShopApi.instance.getBlockData(id);
    this.emit(this.state.copyWith(result));
  }
}
