const LABELS = ['Internet', 'Truyền hình', 'Camera', 'Combo'];

/** The internet and TV section's tab kinds, in order. */
export class InternetPackageType {
  static readonly internet = new InternetPackageType('internet', 0, 1);
  static readonly television = new InternetPackageType('television', 1, 2);
  static readonly camera = new InternetPackageType('camera', 2, 4);
  static readonly combo = new InternetPackageType('combo', 3, 3);
  /** The fixed line's value-added services: never switched by the setting; its list has its own operation. */
  static readonly gtgt = new InternetPackageType('gtgt', 4, null);
  static readonly values: readonly InternetPackageType[] = [
    InternetPackageType.internet,
    InternetPackageType.television,
    InternetPackageType.camera,
    InternetPackageType.combo,
    InternetPackageType.gtgt,
  ];
  static readonly offers: readonly InternetPackageType[] = InternetPackageType.values.slice(0, 4);

  private constructor(
    /** Also the setting key that switches the tab on. */
    readonly name: string,
    readonly index: number,
    /** "typeFilter" of the offers request. */
    readonly typeFilter: number | null,
  ) {}

  get label(): string {
    return LABELS[this.index] ?? 'GTGT';
  }
}
