import { ok, type Envelope } from '../envelope';
import { PACKAGE_CHANGE_PROMOTIONS, PACKAGE_CHANGE_TABS } from '../fixtures/package-change';

/**
 * The plan-change list's answer of "getPromotionDataKesvV3": the groups of
 * the asked tab with the refund promotions; a tab without plans has none.
 */
export function packageChangeAnswer(tabType: string): Envelope {
  const groups = Object.hasOwn(PACKAGE_CHANGE_TABS, tabType) ? PACKAGE_CHANGE_TABS[tabType]! : [];
  return ok(groups, { promotion: PACKAGE_CHANGE_PROMOTIONS });
}
