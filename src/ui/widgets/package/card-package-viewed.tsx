import type { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import type { PressHandler } from '../button/press-guard';
import { PlanCard } from './plan-card';
import { PlanCardRules } from './plan-card-rules';

export interface CardPackageViewedProps {
  plan: PackageViewedModel;
  width: number;
  expandable: boolean;
  onRegister: PressHandler;
  onTap: () => void;
}

/** The card of one viewed plan: a smaller struck price and the view line under the button. */
export function CardPackageViewed({ plan, ...rest }: CardPackageViewedProps) {
  return <PlanCard plan={PlanCardRules.fromPackageViewed(plan)} {...rest} />;
}
