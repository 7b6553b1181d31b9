import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseState } from '../../../../api/client/response-state';
import { Cubit } from '../../../../shared/cubit';
import { BannerHotState } from './banner-hot-state';

export class BannerHotCubit extends Cubit<BannerHotState> {
  constructor() {
    super(new BannerHotState());
  }

  /** A transport failure rejects and leaves the loading look until the next reload. */
  async getBannerHotItem(id: string): Promise<void> {
    this.emit(this.state.copyWith(this.state.result.copyWith({ state: ResponseState.loading })));
    const result = await ShopApi.instance.getBlockData(id);
    this.emit(this.state.copyWith(result));
  }
}
