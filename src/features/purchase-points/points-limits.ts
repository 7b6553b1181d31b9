import type { ItemDataPackage } from '../../api/models/shop/item-data-package';

/**
 * The most points the subscriber may use: the points price times the share,
 * in reals, truncated; capped by the usable points; floored to a multiple of 100.
 */
export function maxPointsOf(pointsPrice: number, percentPoint: number, usablePoints: number): number {
  let max = Math.trunc(pointsPrice * (percentPoint / 100));
  if (usablePoints < max) max = usablePoints;
  if (max % 100 !== 0) max = Math.trunc(max / 100) * 100;
  return max;
}

/**
 * The lowest amount the screen proposes: the host's minimum, held to the maximum. A maximum below the minimum
 * (too few usable points) leaves no amount between them, and nothing above the stated maximum is offered or
 * sent: the selector's range then closes on the maximum.
 */
export function minPointWithin(minPoint: number, maxPoint: number): number {
  return Math.min(minPoint, maxPoint);
}

export function isFreePlan(pkg: ItemDataPackage | null): boolean {
  return pkg?.packTypeReg === 'nvfree';
}

/** The name shown and sent to the back end: the short name of a free-plan package, else its code. */
export function productNameOf(pkg: ItemDataPackage | null): string {
  if (!pkg) return '';
  return (isFreePlan(pkg) ? pkg.shortName : pkg.packCode) ?? '';
}
