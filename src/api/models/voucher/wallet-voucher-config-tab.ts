/*
 * Turns one entry of the wallet configuration into a typed tab, replacing its tab code with a menu
 * type; the raw code is not kept.
 */
import { asJsonMap, readText } from '../../../shared/json-readers';
import { WalletVoucherMenuType } from './wallet-voucher-menu-type';

/**
 * Keys are compared as they stand, so a new tab code needs its own entry to get a menu type other
 * than `all`.
 */
export const MENU_BY_TAB_CODE: Readonly<Record<string, WalletVoucherMenuType>> = {
  add_points: WalletVoucherMenuType.addpoints,
  naptien_thanhtoan: WalletVoucherMenuType.naptienthanhtoan,
  ve_xem_phim: WalletVoucherMenuType.movieTicket,
  data: WalletVoucherMenuType.data,
};

/** One tab of the voucher wallet, from the wallet configuration's tab list. */
export class WalletVoucherConfigTab {
  constructor(
    public name: string | null = null,
    public infoType: string | null = null,
    public menuType: WalletVoucherMenuType = WalletVoucherMenuType.all,
    public version: string | null = null,
  ) {}

  static fromJson(json: unknown): WalletVoucherConfigTab {
    const m = asJsonMap(json);
    // May be null, which skips the lookup. Object.hasOwn keeps a code such as 'toString' from
    // finding an inherited function.
    const tabCode = readText(m, 'tabCode');
    // Exact match, case included; anything else is the "all" tab.
    const menuType =
      (tabCode !== null && Object.hasOwn(MENU_BY_TAB_CODE, tabCode) && MENU_BY_TAB_CODE[tabCode]) ||
      WalletVoucherMenuType.all;
    return new WalletVoucherConfigTab(
      readText(m, 'name'),
      readText(m, 'infoType'),
      menuType,
      readText(m, 'version'),
    );
  }
}
