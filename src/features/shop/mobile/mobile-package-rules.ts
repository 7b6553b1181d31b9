import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { Utils } from '../../../shared/value-readers';
import {
  PlanCardRules,
  type PlanCardButton,
  type PlanCardData,
} from '../../../ui/widgets/package/plan-card-rules';

export const TAB_GIFT = 'data_gift';
export const TAB_DIY = 'data_DIY';

export type HeaderChoice = { style: 1 } | { style: 2; tag: string };

/** `done`: registered (or the build-your-own tab): greyed, disabled. */
export type ButtonState = PlanCardButton;

/** What travels with "showDetailPackageMobile" and "showRegisterPackageMobile" besides the plan. */
export interface PackageCallArgs {
  msisdnGift: string | null;
  parentType: string;
  isGift: boolean;
  isRoaming: boolean;
  isDIY: boolean;
}

export const MobilePackageRules = {
  kind(p: ItemDataPackage): string {
    return p.getTypePackage;
  },

  /** Unfolds when it has more than fits: 4+ field values, or 3 and a row of icons. */
  canExpand(p: ItemDataPackage): boolean {
    return PlanCardRules.expandable(p.getTypePackage, p.fieldValue?.length ?? 0, p.listIcon?.length ?? 0);
  },

  packageName(p: ItemDataPackage): string {
    return PlanCardRules.name(p.packTypeReg === 'nvfree', p.shortName ?? '', p.packCode, p.code ?? '');
  },

  headerArt(p: ItemDataPackage): string {
    return PlanCardRules.headerArt(p.getTypePackage);
  },

  header(p: ItemDataPackage): HeaderChoice {
    const tag = p.tagPromotion ?? '';
    if (p.isHot === 1) return { style: 2, tag: 'HOT' };
    if (tag !== '') return { style: 2, tag };
    return { style: 1 };
  },

  hasPromotion(p: ItemDataPackage, type: string): boolean {
    return (p.promotionPrice ?? 0) >= 1 && type !== TAB_DIY;
  },

  priceChange(p: ItemDataPackage): number {
    return Utils.toInt(p.priceChange) ?? 0;
  },

  /** The refund amount to show, or null when there is no line. */
  refund(p: ItemDataPackage): number | null {
    if (p.refundAmount === null || p.refundAmount === '' || p.isRegister) return null;
    // Promotions write grouped money ("20.000đ"): its digits are the amount.
    return Utils.toInt(p.refundAmount) ?? Utils.toInt(p.refundAmount.replace(/[.,\sđ]/g, ''));
  },

  button(p: ItemDataPackage, type: string): ButtonState {
    const registered = p.isRegister;
    if (p.getTypePackage === 'money') return PlanCardRules.button(registered);
    const button = PlanCardRules.button(registered || type === TAB_DIY);
    return type === TAB_GIFT ? { ...button, text: 'Tặng gói' } : button;
  },

  /** What the kit's plan card draws of a package on the tab `type`. */
  cardData(p: ItemDataPackage, type: string): PlanCardData {
    const header = MobilePackageRules.header(p);
    const nvfree = p.packTypeReg === 'nvfree';
    return {
      kind: p.getTypePackage,
      nvfree,
      registered: p.isRegister,
      name: MobilePackageRules.packageName(p),
      cycle: p.cycle ?? '',
      tagPromotion: header.style === 2 ? header.tag : '',
      price: p.price,
      // The build-your-own tab shows no promotion price.
      promotionPrice: MobilePackageRules.hasPromotion(p, type) ? (p.promotionPrice ?? 0) : 0,
      priceChange: MobilePackageRules.priceChange(p),
      refund: MobilePackageRules.refund(p),
      fieldValues: p.fieldValue ?? [],
      icons: p.listIcon ?? [],
      countryNameIcon: p.countryNameIcon ?? '',
      shortDesc: p.shortDesc ?? '',
      defaultLine: (nvfree ? p.title : p.display) ?? '',
      viewInfo: null,
      struckSize: 12,
    };
  },

  detailArgs(p: ItemDataPackage, type: string, msisdnGift: string): PackageCallArgs {
    return {
      msisdnGift,
      parentType: type,
      isGift: type === TAB_GIFT,
      isRoaming: p.getTypePackage === 'roaming',
      isDIY: type === TAB_DIY,
    };
  },

  registerArgs(p: ItemDataPackage, type: string, msisdnGift: string): PackageCallArgs {
    return {
      ...MobilePackageRules.detailArgs(p, type, msisdnGift),
      msisdnGift: type === TAB_GIFT ? msisdnGift : null,
      parentType: p.parentType ?? '',
    };
  },
};
