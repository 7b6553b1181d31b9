import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import type { WalletVoucherConfigTab } from '../../../../api/models/voucher/wallet-voucher-config-tab';
import { WalletVoucherMenuType } from '../../../../api/models/voucher/wallet-voucher-menu-type';
import type { ListFailure } from '../../ground/list-failure';

/** Progress of the wallet's last load (the voucher choice has its own). */
export enum VouchersState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The lists of a tab, by the request that fills each. */
export type ListRequest = 'kpx' | 'collected' | 'unCollected';

export interface WalletVoucherStateFields {
  /** Position of the selected tab in `listMenu`. */
  indexSelectedMenu: number | null;
  tabSelected: WalletVoucherConfigTab | null;
  /** The tabs shown, in configuration order. */
  listMenu: readonly WalletVoucherConfigTab[];
  /** Vouchers whose code the subscriber holds. */
  vouchersCollected: readonly ItemVoucherInfo[];
  /** Vouchers that can still be collected or exchanged. */
  vouchersUnCollected: readonly ItemVoucherInfo[];
  /** Loyalty points vouchers. */
  voucherKpx: readonly ItemVoucherInfo[];
  /** The lists whose last load failed; a list loaded since is not named. */
  failedLists: Readonly<Partial<Record<ListRequest, ListFailure>>>;
  /** The host could not be asked for the tabs' configuration: no tabs is then no answer, not none. */
  menuFailed: boolean;
  state: VouchersState;
}

const SHOWS_VOUCHERS: ReadonlySet<WalletVoucherMenuType> = new Set([
  WalletVoucherMenuType.naptienthanhtoan,
  WalletVoucherMenuType.all,
  WalletVoucherMenuType.movieTicket,
  WalletVoucherMenuType.data,
]);

/** The wallet's tabs and lists; `copyWith` keeps what it is not given (none cannot be set back). */
export class WalletVoucherState implements WalletVoucherStateFields {
  readonly indexSelectedMenu: number | null;
  readonly tabSelected: WalletVoucherConfigTab | null;
  readonly listMenu: readonly WalletVoucherConfigTab[];
  readonly vouchersCollected: readonly ItemVoucherInfo[];
  readonly vouchersUnCollected: readonly ItemVoucherInfo[];
  readonly voucherKpx: readonly ItemVoucherInfo[];
  readonly failedLists: Readonly<Partial<Record<ListRequest, ListFailure>>>;
  readonly menuFailed: boolean;
  readonly state: VouchersState;

  constructor(fields: WalletVoucherStateFields) {
    this.indexSelectedMenu = fields.indexSelectedMenu;
    this.tabSelected = fields.tabSelected;
    this.listMenu = fields.listMenu;
    this.vouchersCollected = fields.vouchersCollected;
    this.vouchersUnCollected = fields.vouchersUnCollected;
    this.voucherKpx = fields.voucherKpx;
    this.failedLists = fields.failedLists;
    this.menuFailed = fields.menuFailed;
    this.state = fields.state;
  }

  static initial(): WalletVoucherState {
    return new WalletVoucherState({
      indexSelectedMenu: null,
      tabSelected: null,
      listMenu: [],
      vouchersCollected: [],
      vouchersUnCollected: [],
      voucherKpx: [],
      failedLists: {},
      menuFailed: false,
      state: VouchersState.initial,
    });
  }

  copyWith(changes: Partial<WalletVoucherStateFields>): WalletVoucherState {
    const next: WalletVoucherStateFields = { ...this };
    for (const [key, value] of Object.entries(changes) as Array<[keyof WalletVoucherStateFields, never]>) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new WalletVoucherState(next);
  }

  /** Whether the collected and uncollected sections are shown. */
  get isShowVoucher(): boolean {
    return this.tabSelected !== null && SHOWS_VOUCHERS.has(this.tabSelected.menuType);
  }

  /** Whether the loyalty section is shown. */
  get isShowVoucherKpx(): boolean {
    const type = this.tabSelected?.menuType;
    return type === WalletVoucherMenuType.addpoints || type === WalletVoucherMenuType.all;
  }

  get getMenuString(): string[] {
    return this.listMenu.map((tab) => tab.name ?? '');
  }

  get getTitleMenu(): string {
    if (this.tabSelected === null || this.listMenu.length === 0) return '';
    return this.tabSelected.name ?? '';
  }
}
