import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import type { ItemDataPackageChange } from '../../api/models/package-change/item-data-package-change';
import type { FilterPackagePriceType } from './filter/filter-package-type';

export interface PackageChangeChanges {
  packages?: ResponseModel<ItemDataPackageChange[]>;
  listFilterType?: readonly string[];
  selectedOrderPrice?: FilterPackagePriceType;
  isShowFilter?: boolean;
}

export class PackageChangeState {
  constructor(
    /** The flattened plans of the current tab. */
    readonly packages: ResponseModel<ItemDataPackageChange[]> = new ResponseModel<ItemDataPackageChange[]>(
      ResponseState.none,
      [],
    ),
    /** The label texts of the chosen cycle filters. */
    readonly listFilterType: readonly string[] = [],
    readonly selectedOrderPrice: FilterPackagePriceType | null = null,
    readonly isShowFilter = false,
  ) {}

  /** Only the given fields change; an order, once chosen, cannot be taken back. */
  copyWith(changes: PackageChangeChanges = {}): PackageChangeState {
    return new PackageChangeState(
      changes.packages ?? this.packages,
      changes.listFilterType ?? this.listFilterType,
      changes.selectedOrderPrice ?? this.selectedOrderPrice,
      changes.isShowFilter ?? this.isShowFilter,
    );
  }
}
