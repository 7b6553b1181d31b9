/*
 * Carries the internet section's selected type, its tab types and their list cubits as one
 * read-only value, replaced through copyWith when something changes.
 */
import { InternetPackageType } from './internet-package-type';
import type { ListInternetPackageCubit } from './list-internet-package-cubit';

export class InternetPackageState {
  constructor(
    readonly packageTypeSelected: InternetPackageType = InternetPackageType.internet,
    readonly tabs: readonly InternetPackageType[] = [],
    readonly itemsCubit: readonly ListInternetPackageCubit[] = [],
  ) {}

  copyWith(c: {
    packageTypeSelected?: InternetPackageType;
    tabs?: readonly InternetPackageType[];
    itemsCubit?: readonly ListInternetPackageCubit[];
  }): InternetPackageState {
    // The ?? falls back only on null or undefined, so an empty array passed for tabs replaces the
    // old one.
    return new InternetPackageState(
      c.packageTypeSelected ?? this.packageTypeSelected,
      c.tabs ?? this.tabs,
      c.itemsCubit ?? this.itemsCubit,
    );
  }
}
