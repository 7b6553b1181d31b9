import { PackageChangeApi } from '../../api/apis/package-change-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import type { ItemDataPackageChange } from '../../api/models/package-change/item-data-package-change';
import type { Promotion } from '../../api/models/shop/promotion';
import { Cubit } from '../../shared/cubit';
import { Log } from '../../shared/log';
import type { FilterPackagePriceType, FilterPackageType } from './filter/filter-package-type';
import { PackageChangeState } from './package-change-state';

/** The failure's text only: an error object would carry the request, token included. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export class PackageChangeCubit extends Cubit<PackageChangeState> {
  constructor(private readonly api: PackageChangeApi = PackageChangeApi.instance) {
    super(new PackageChangeState());
  }

  /**
   * Loads a tab's plans as one list, each with its refund. A failed transport or an unreadable answer keeps
   * plans already shown, else ends the ring with the busy text, from which a pull loads again. Loads are not
   * serialised (the last one wins).
   */
  async getPackages(tabType: string, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) {
      this.emit(
        this.state.copyWith({ packages: this.state.packages.copyWith({ state: ResponseState.loading }) }),
      );
    }
    let result;
    try {
      result = await this.api.getPackageDataList(tabType);
    } catch (e) {
      Log.d(`getPackages failed: ${failureText(e)}`);
      const packages = this.state.packages;
      if (packages.state !== ResponseState.success) {
        this.emit(
          this.state.copyWith({
            packages: packages.copyWith({ state: ResponseState.error, message: BUSY_MESSAGE }),
          }),
        );
      }
      return;
    }
    const promotions = result.promotion as Promotion[];
    const plans: ItemDataPackageChange[] = [];
    for (const group of result.data) {
      for (const plan of group.list) {
        plan.applyRefundPromotion(promotions);
        plans.push(plan);
      }
    }
    if (plans.length === 0) {
      this.emit(
        this.state.copyWith({ packages: this.state.packages.copyWith({ state: ResponseState.empty }) }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({ packages: new ResponseModel(ResponseState.success, plans, '', 0, 0, []) }),
    );
  }

  onShowFilter(show: boolean): void {
    this.emit(this.state.copyWith({ isShowFilter: show }));
  }

  filterByPrice(order: FilterPackagePriceType): void {
    this.emit(this.state.copyWith({ selectedOrderPrice: order }));
  }

  /** Adds the cycle's label, or takes it away when it is already chosen. */
  filterBy(type: FilterPackageType): void {
    const list = this.state.listFilterType;
    const next = list.includes(type.label) ? list.filter((l) => l !== type.label) : [...list, type.label];
    this.emit(this.state.copyWith({ listFilterType: next }));
  }
}
