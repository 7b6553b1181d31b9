/*
 * Turns a plan-change record into the data a plan card draws and hands width, fold flag and both
 * handlers through unchanged, so drawing and rules stay in `PlanCard` and `PlanCardRules`.
 */
import type { ItemDataPackageChange } from '../../../api/models/package-change/item-data-package-change';
import type { PressHandler } from '../button/press-guard';
import { PlanCard } from './plan-card';
import { PlanCardRules } from './plan-card-rules';

export interface ItemPackageChangeProps {
  plan: ItemDataPackageChange;
  width: number;
  expandable: boolean;
  onRegister: PressHandler;
  onTap: () => void;
}

/** The plan-change list's card of one plan. */
export function ItemPackageChange({ plan, ...rest }: ItemPackageChangeProps) {
  return <PlanCard plan={PlanCardRules.fromPackageChange(plan)} {...rest} />;
}
