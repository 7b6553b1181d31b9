/** The cycle filter; the state keeps and compares the label texts, not the members. */
export class FilterPackageType {
  static readonly day = new FilterPackageType('day', 'ngày');
  static readonly week = new FilterPackageType('week', 'tuần');
  static readonly month = new FilterPackageType('month', 'tháng');

  static readonly values: readonly FilterPackageType[] = [
    FilterPackageType.day,
    FilterPackageType.week,
    FilterPackageType.month,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

/** The price order. */
export enum FilterPackagePriceType {
  up = 'up',
  down = 'down',
}
