import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { Utils } from '../../../shared/value-readers';

export const TAB_GIFT = 'data_gift';
export const TAB_DIY = 'data_DIY';

export type HeaderChoice = { style: 1 } | { style: 2; tag: string };

export interface ButtonState {
  /** Registered (or the build-your-own tab): greyed, disabled. */
  done: boolean;
  text: string;
  width: number;
}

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
    const kind = p.getTypePackage;
    if (kind === 'roaming' || kind === 'money') return false;
    const fields = p.fieldValue?.length ?? 0;
    return fields >= 4 || (fields === 3 && (p.listIcon?.length ?? 0) > 0);
  },

  packageName(p: ItemDataPackage): string {
    if (p.packTypeReg === 'nvfree') return p.shortName ?? '';
    return p.packCode !== null && p.packCode !== '' ? p.packCode : (p.code ?? '');
  },

  headerArt(p: ItemDataPackage): string {
    switch (p.getTypePackage) {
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
    if (p.getTypePackage === 'money') {
      return { done: registered, text: registered ? 'Đã đăng ký' : 'Đăng ký', width: registered ? 90 : 78 };
    }
    const done = registered || type === TAB_DIY;
    const text = type === TAB_GIFT ? 'Tặng gói' : done ? 'Đã đăng ký' : 'Đăng ký';
    return { done, text, width: done ? 90 : 78 };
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
