import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseState } from '../../../../api/client/response-state';
import { Cubit } from '../../../../shared/cubit';
import { BannerFlashSaleState } from './banner-flash-sale-state';

export class BannerFlashSaleCubit extends Cubit<BannerFlashSaleState> {
  constructor() {
    super(new BannerFlashSaleState());
  }

  /** A transport failure rejects and leaves the loading look until the next reload. */
  async getItemFlashSale(id: string): Promise<void> {
    this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.loading })));
    const result = await ShopApi.instance.getBlockData(id);
    this.emit(this.state.copyWith(result));
  }
}
