/*
 * Loads one tab's offers or fixed-line services from ShopApi and emits each stage. Both loaders
 * mark their own result as loading, await the answer and then replace that result, leaving the
 * other list alone.
 */
import { ShopApi } from '../../../api/apis/shop-api';
import { ResponseState } from '../../../api/client/response-state';
import { Cubit } from '../../../shared/cubit';
import { ListInternetPackageState } from './list-internet-package-state';

/** One tab's list of the internet and TV section. */
export class ListInternetPackageCubit extends Cubit<ListInternetPackageState> {
  constructor() {
    super(new ListInternetPackageState());
  }

  async getListInternetPackage(typeFilter: number): Promise<void> {
    this.emit(this.state.copyWith({ result: this.state.result.copyWith({ state: ResponseState.loading }) }));
    const result = await ShopApi.instance.getListFtthV3(typeFilter);
    // The state is read again after the await, so a gtgtResult emitted in the meantime is kept.
    this.emit(this.state.copyWith({ result }));
  }

  async getListGTGT(): Promise<void> {
    this.emit(
      this.state.copyWith({ gtgtResult: this.state.gtgtResult.copyWith({ state: ResponseState.loading }) }),
    );
    const gtgtResult = await ShopApi.instance.getListVasCD();
    this.emit(this.state.copyWith({ gtgtResult }));
  }
}
