import type { ItemDataPackageChange } from '../../../api/models/package-change/item-data-package-change';
import type { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import type { FieldValue } from '../../../api/models/shop/field-value';

/** What a plan card draws, the same for both plan records. */
export interface PlanCardData {
  /** "money", "mxh", "roaming", "international" or "". */
  kind: string;
  nvfree: boolean;
  registered: boolean;
  name: string;
  cycle: string;
  tagPromotion: string;
  /** Absent only for a viewed plan without a price. */
  price: number | null;
  /** 0 when there is none. */
  promotionPrice: number;
  priceChange: number;
  /** The refund to show, or null when the card shows no refund line. */
  refund: number | null;
  fieldValues: readonly FieldValue[];
  icons: readonly string[];
  countryNameIcon: string;
  shortDesc: string;
  /** The bold line of a plan without field values. */
  defaultLine: string;
  viewInfo: string | null;
  /** Font size of the struck price above a promotion price. */
  struckSize: number;
}

/** The register button: greyed and disabled when done. */
export interface PlanCardButton {
  done: boolean;
  text: string;
  width: number;
}

const INTEGER = /^[+-]?\d+$/;

/** A whole-number text as a number; anything else is null. */
function integerText(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  return INTEGER.test(t) ? Number.parseInt(t, 10) : null;
}

export const PlanCardRules = {
  /** Unfolds when it holds more than a collapsed card shows: 4+ field values, or 3 and an icon. */
  expandable(kind: string, fieldCount: number, iconCount: number): boolean {
    if (kind === 'roaming' || kind === 'money') return false;
    return fieldCount >= 4 || (fieldCount === 3 && iconCount > 0);
  },

  /** An "nvfree" plan shows its short name; any other its pack code, else its code. */
  name(nvfree: boolean, shortName: string, packCode: string | null, code: string): string {
    if (nvfree) return shortName;
    return packCode !== null && packCode !== '' ? packCode : code;
  },

  /** A registered plan's button is the grey, disabled "Đã đăng ký". */
  button(registered: boolean): PlanCardButton {
    return registered
      ? { done: true, text: 'Đã đăng ký', width: 90 }
      : { done: false, text: 'Đăng ký', width: 78 };
  },

  headerArt(kind: string): string {
    switch (kind) {
      case 'mxh':
        return 'assets/svg/bg_mxh.svg';
      case 'roaming':
      case 'international':
        return 'assets/svg/bg_roaming.svg';
      case 'money':
        return 'assets/svg/bg_money.svg';
      default:
        return 'assets/svg/bg_default.svg';
    }
  },

  /** "nvfree" plans are registered by their used state, the others by a non-zero `isReg` (absent is 0). */
  registered(packTypeReg: string | null, usedState: string, isReg: number | null): boolean {
    if (packTypeReg === 'nvfree') return usedState !== '' && usedState !== '0';
    return (isReg ?? 0) !== 0;
  },

  /** The refund line's amount: only an unregistered plan with a whole-number refund text shows one. */
  refund(refundAmount: string | null, registered: boolean): number | null {
    if (refundAmount === null || refundAmount === '' || registered) return null;
    return integerText(refundAmount);
  },

  /** `priceChange` read as an integer, 0 when it is not one. */
  priceChange(text: string): number {
    return integerText(text) ?? 0;
  },

  fromPackageChange(p: ItemDataPackageChange): PlanCardData {
    const registered = p.isRegister;
    return {
      kind: p.getTypePackage,
      nvfree: p.isNvfree,
      registered,
      name: PlanCardRules.name(p.isNvfree, p.shortName, p.packCode, p.code),
      cycle: p.cycle,
      tagPromotion: p.tagPromotion,
      price: p.price,
      promotionPrice: p.promotionPrice,
      priceChange: PlanCardRules.priceChange(p.priceChange),
      refund: PlanCardRules.refund(p.refundAmount, registered),
      fieldValues: p.fieldValue,
      icons: p.listIcon,
      countryNameIcon: p.countryNameIcon,
      shortDesc: p.shortDesc,
      defaultLine: p.isNvfree ? p.title : p.display,
      viewInfo: null,
      struckSize: 13,
    };
  },

  /** The card's own reading of a viewed plan: an absent `isReg` counts as not registered. */
  fromPackageViewed(p: PackageViewedModel): PlanCardData {
    const nvfree = p.packTypeReg === 'nvfree';
    const registered = PlanCardRules.registered(p.packTypeReg, p.usedState, p.isReg);
    return {
      kind: p.getTypePackage,
      nvfree,
      registered,
      name: PlanCardRules.name(nvfree, p.shortName, p.packCode, p.code),
      cycle: p.cycle,
      tagPromotion: p.tagPromotion,
      price: p.price,
      promotionPrice: p.promotionPrice ?? 0,
      priceChange: PlanCardRules.priceChange(p.priceChange),
      refund: PlanCardRules.refund(p.refundAmount, registered),
      fieldValues: p.fieldValue,
      icons: p.listIcon,
      countryNameIcon: p.countryNameIcon,
      shortDesc: p.shortDesc,
      defaultLine: (nvfree ? p.title : p.display) ?? '',
      viewInfo: p.viewInfo,
      struckSize: 12,
    };
  },

  /** The expandable flag that every plan list hands its cards. */
  expandableChange(p: ItemDataPackageChange): boolean {
    return PlanCardRules.expandable(p.getTypePackage, p.fieldValue.length, p.listIcon.length);
  },

  expandableViewed(p: PackageViewedModel): boolean {
    return PlanCardRules.expandable(p.getTypePackage, p.fieldValue.length, p.listIcon.length);
  },
};
