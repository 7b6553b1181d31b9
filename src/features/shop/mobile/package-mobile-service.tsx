/*
 * Draws one mobile package by handing the shared PlanCard its plan data and button, both worked
 * out from the item and the tab type, along with a fixed look. It keeps no state, and taps go
 * straight to the caller's callbacks.
 */
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { PlanCard, type PlanCardOptions } from '../../../ui/widgets/package/plan-card';
import { MobilePackageRules as R } from './mobile-package-rules';
import styles from './mobile.module.css';

export interface PackageMobileServiceProps {
  item: ItemDataPackage;
  width: number;
  isExpand: boolean;
  onTap: () => void;
  onRegister: () => void;
  type: string;
}

/**
 * Nothing here depends on props, so one object serves each card. The button is added by spreading
 * into a new object at render time, which leaves this one unchanged.
 */
const LOOK: PlanCardOptions = {
  testIds: {
    card: 'mobile-package-card',
    line: 'mps-line',
    icons: 'mps-icons',
    money: 'mps-money',
    refund: 'mps-refund',
    register: 'mps-button',
    oldPrice: 'mps-old-price',
  },
  classes: {
    left: styles.mpsLeft,
    money: styles.mpsMoney,
    defaultLine: styles.mpsDefaultLine,
    refundLabel: styles.mpsRefundLabel,
    art: styles.mpsArt,
  },
  valueWeight: 600,
  internationalAsRoaming: true,
  priceSideHoldsTaps: true,
};

/** The ticket card of one mobile package: the kit's plan card with the store's tab rules and look. */
export function PackageMobileService({
  item,
  width,
  isExpand,
  onTap,
  onRegister,
  type,
}: PackageMobileServiceProps) {
  return (
    <PlanCard
      plan={R.cardData(item, type)}
      width={width}
      expandable={isExpand}
      onTap={onTap}
      onRegister={onRegister}
      options={{ ...LOOK, button: R.button(item, type) }}
    />
  );
}
