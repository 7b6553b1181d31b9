import type { ItemDataPackageChange } from '../../../api/models/package-change/item-data-package-change';
import { FilterPackagePriceType } from '../filter/filter-package-type';
import type { PackageChangeState } from '../package-change-state';

/**
 * The plans the list shows, from the state on each render: the whole
 * lower-cased tags text must equal a chosen label, and the price order keeps
 * plans of equal price in their order (the sort is stable).
 */
export function shownPlans(state: PackageChangeState): ItemDataPackageChange[] {
  const filters = state.listFilterType;
  let plans =
    filters.length === 0
      ? [...state.packages.data]
      : state.packages.data.filter((p) => filters.includes(p.tags.toLowerCase()));
  if (state.selectedOrderPrice === FilterPackagePriceType.up) plans = plans.sort((a, b) => a.price - b.price);
  else if (state.selectedOrderPrice === FilterPackagePriceType.down)
    plans = plans.sort((a, b) => b.price - a.price);
  return plans;
}
