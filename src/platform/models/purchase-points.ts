import { asJsonMap } from '../../shared/json-readers';
import { ConfigPurchasePoints } from './config-purchase-points';

/**
 * The host's input for paying a package with points. The package is an API
 * record, so its reader comes from the caller.
 */
export class PurchasePoints<P> {
  constructor(
    readonly dataConfig: ConfigPurchasePoints = new ConfigPurchasePoints(),
    readonly dataPackage: P | null = null,
  ) {}

  /** "dataConfig" must be a map; "dataPackage" is read only when present and not null. */
  static fromJson<P>(json: unknown, readPackage: (json: unknown) => P): PurchasePoints<P> {
    const m = asJsonMap(json);
    const pkg = m.dataPackage === undefined || m.dataPackage === null ? null : readPackage(m.dataPackage);
    return new PurchasePoints(ConfigPurchasePoints.fromJson(m.dataConfig), pkg);
  }
}
