import type { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import { Promotion } from '../../../api/models/shop/promotion';

/**
 * The refund rule, in place: each plan takes the refund of the first promotion
 * named by its code ("nvfree" plans) or its pack code, when that one has an amount.
 */
export function applyRefunds(plans: readonly PackageViewedModel[], promotions: readonly unknown[]): void {
  const list = promotions.filter((p): p is Promotion => p instanceof Promotion);
  for (const plan of plans) {
    const promotion = Promotion.firstFor(plan.isNvfree ? plan.code : plan.packCode, list);
    if (promotion.hasRefund) {
      plan.refundAmount = promotion.refundAmount ?? '';
      plan.refundNote = promotion.refundNote ?? '';
    }
  }
}

/** The failure's text only: an error object would carry the request, token included. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}
