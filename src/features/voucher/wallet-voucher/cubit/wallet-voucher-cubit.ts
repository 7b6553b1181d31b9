import type { VoucherNorvaleApi } from '../../../../api/apis/voucher-norvale-api';
import { BUSY_MESSAGE } from '../../../../api/client/busy-message';
import type { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import type { Tuple2 } from '../../../../api/client/tuple2';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { WalletVoucherConfigTab } from '../../../../api/models/voucher/wallet-voucher-config-tab';
import {
  getCodeString,
  WalletVoucherMenuType,
} from '../../../../api/models/voucher/wallet-voucher-menu-type';
import { AppChannel } from '../../../../platform/channels/app-channel';
import { WalletVoucherChannel } from '../../../../platform/channels/wallet-voucher-channel';
import { Cubit } from '../../../../shared/cubit';
import { Log } from '../../../../shared/log';
import { ValueTypeError } from '../../../../shared/value-readers';
import { VersionUtils } from '../../../../shared/version-utils';
import { ToastUtils } from '../../../../ui/utils/toast-utils';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import type { ListFailure } from '../../ground/list-failure';
import { VouchersState, WalletVoucherState, type ListRequest } from './wallet-voucher-state';

/** The version the tabs are judged against when the host names none. */
export const DEFAULT_APP_VERSION = '7.12';

type VoucherList = ResponseModel<Tuple2<ItemVoucherInfo[], number>>;

/** The lists each kind of tab loads, all at once. */
export const REQUESTS_BY_MENU: Readonly<Record<WalletVoucherMenuType, readonly ListRequest[]>> = {
  [WalletVoucherMenuType.naptienthanhtoan]: ['collected', 'unCollected'],
  [WalletVoucherMenuType.addpoints]: ['kpx'],
  [WalletVoucherMenuType.movieTicket]: ['collected', 'unCollected'],
  [WalletVoucherMenuType.all]: ['kpx', 'collected', 'unCollected'],
  [WalletVoucherMenuType.data]: ['kpx', 'collected', 'unCollected'],
};

/** Only the failure's text: the objects may carry requests, and with them the token. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The tabs that an app of `version` shows; a tab without a version never is. */
export function tabsForVersion(
  tabs: readonly WalletVoucherConfigTab[],
  version: string,
): WalletVoucherConfigTab[] {
  return tabs.filter(
    (tab) => (tab.version ?? '') !== '' && VersionUtils.isVersionGreaterOrEqual(version, tab.version),
  );
}

/** The position of the first tab whose kind has `code`; 0 when none has. */
export function tabIndexForCode(tabs: readonly WalletVoucherConfigTab[], code: string): number {
  const index = tabs.findIndex((tab) => getCodeString(tab.menuType) === code);
  return index < 0 ? 0 : index;
}

/** Runs `fn` once the next frame has been drawn. */
function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn());
}

/**
 * The voucher wallet: the configured tabs that this app version shows, the
 * tab the host asks for, and the selected tab's lists; collects movie-ticket
 * codes and claims loyalty points. Loads are not serialised: the last to end
 * writes last.
 */
export class WalletVoucherCubit extends Cubit<WalletVoucherState> {
  constructor(private readonly api: VoucherNorvaleApi) {
    super(WalletVoucherState.initial());
  }

  /** The full load; it always ends in `error`, which the view shows as a finished load. */
  async getVouchers(withMenu: boolean): Promise<void> {
    LoadingController.instance.show();
    try {
      if (withMenu) {
        await this.getListMenu();
        await this.getCodeTabScreen();
      }
      await this.requestAPIList();
    } catch (e) {
      Log.e(`getVouchers ${failureText(e)}`, 'getVouchers');
    } finally {
      LoadingController.instance.hide();
      this.emit(this.state.copyWith({ state: VouchersState.error }));
    }
  }

  async getListMenu(): Promise<void> {
    let tabs: WalletVoucherConfigTab[] = [];
    let menuFailed = false;
    try {
      // Without an answer from the host no tabs means nothing: the wallet says so and a tap asks again.
      const setting = await AppChannel.getSettingV3OrNull();
      menuFailed = setting === null;
      const listTab = (setting?.walletVoucherConfigV2 ?? {})['list_tab'];
      if (!Array.isArray(listTab)) throw new ValueTypeError('a List under "list_tab"', listTab);
      const configured = listTab.map((json: unknown) => WalletVoucherConfigTab.fromJson(json));
      const version = (await AppChannel.getAppVersion()) ?? DEFAULT_APP_VERSION;
      tabs = tabsForVersion(configured, version);
    } catch (e) {
      Log.e(`getListMenu ${failureText(e)}`, 'getListMenu');
      tabs = [];
    }
    this.emit(this.state.copyWith({ listMenu: tabs, menuFailed }));
  }

  /** Selects the tab the host asks for; with no tabs it fails, and no list is requested. */
  async getCodeTabScreen(): Promise<void> {
    const code = await WalletVoucherChannel.getSelectedTab();
    const index = tabIndexForCode(this.state.listMenu, code);
    const tab = this.state.listMenu[index];
    if (tab === undefined) throw new RangeError(`no tab at position ${index}`);
    this.emit(this.state.copyWith({ tabSelected: tab, indexSelectedMenu: index }));
  }

  /** The selected tab's lists, requested together; one failure does not hide the others. */
  async requestAPIList(): Promise<void> {
    const tab = this.state.tabSelected;
    if (tab === null) {
      LoadingController.instance.hide();
      this.emit(this.state.copyWith({ state: VouchersState.error }));
      return;
    }
    try {
      const outcomes = await Promise.allSettled(
        REQUESTS_BY_MENU[tab.menuType].map((request) => this.request(request, tab)),
      );
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failed === undefined) {
        this.emit(this.state.copyWith({ state: VouchersState.success }));
      } else {
        Log.e(`err getVouchers ${failureText(failed.reason)}`, 'requestAPIList');
        this.emit(this.state.copyWith({ state: VouchersState.error }));
      }
    } finally {
      LoadingController.instance.hide();
    }
  }

  private request(kind: ListRequest, tab: WalletVoucherConfigTab): Promise<void> {
    switch (kind) {
      case 'kpx':
        return this.getListVoucherKPX();
      case 'collected':
        return this._getVouchersCollected(tab);
      case 'unCollected':
        return this._getVouchersUnCollected(tab);
    }
  }

  async getListVoucherKPX(): Promise<void> {
    const result = await this.loadList('kpx', () => this.api.getListVoucherKPX());
    this.emit(this.state.copyWith({ voucherKpx: result.data.item1 }));
    failUnlessSuccess(result);
  }

  private async _getVouchersCollected(tab: WalletVoucherConfigTab): Promise<void> {
    const result = await this.loadList('collected', () =>
      this.api.getCustomerCodes({
        skip: 0,
        limit: 50,
        infoType: tab.infoType ?? 'DISCOUNT',
      }),
    );
    this.emit(this.state.copyWith({ vouchersCollected: result.data.item1 }));
    failUnlessSuccess(result);
  }

  private async _getVouchersUnCollected(tab: WalletVoucherConfigTab): Promise<void> {
    const result = await this.loadList('unCollected', () =>
      this.api.getListVoucher({ skip: 0, limit: 50, type: tab.infoType ?? '' }),
    );
    this.emit(this.state.copyWith({ vouchersUnCollected: result.data.item1 }));
    failUnlessSuccess(result);
  }

  /**
   * Remembers how a list's load ended, so that an empty list says "no vouchers" only when the back end
   * listed none: a load without an answer, or one the back end refused, is told as such.
   */
  private async loadList(kind: ListRequest, fetch: () => Promise<VoucherList>): Promise<VoucherList> {
    let result: VoucherList;
    try {
      result = await fetch();
    } catch (e) {
      this.markList(kind, { kind: 'busy' });
      throw e;
    }
    // The collected codes come back as an error with code 0 when they got no answer.
    if (result.state === ResponseState.error && result.errorCode === 0) this.markList(kind, { kind: 'busy' });
    else if (result.state === ResponseState.error && result.message !== '')
      this.markList(kind, { kind: 'refused', message: result.message });
    else this.markList(kind, null);
    return result;
  }

  private markList(kind: ListRequest, failure: ListFailure | null): void {
    const failedLists = { ...this.state.failedLists };
    if (failure) failedLists[kind] = failure;
    else delete failedLists[kind];
    this.emit(this.state.copyWith({ failedLists }));
  }

  /** A tap on a tab chip; the lists keep their contents until the new ones arrive. */
  async selectedMenu(index: number): Promise<void> {
    if (index === this.state.indexSelectedMenu) return;
    const tab = this.state.listMenu[index];
    if (tab === undefined) return;
    this.emit(this.state.copyWith({ tabSelected: tab, indexSelectedMenu: index }));
    LoadingController.instance.show();
    try {
      await this.requestAPIList();
    } finally {
      LoadingController.instance.hide();
    }
  }

  /** "Lấy mã" on a movie ticket without code. */
  async getCodeVoucher(voucher: ItemVoucherInfo): Promise<void> {
    LoadingController.instance.show();
    let result: ResponseModel<string>;
    try {
      result = await this.api.getCodeVoucher(voucher.infoType ?? '', voucher.voucher?.toString() ?? '');
    } catch (e) {
      // No answer: the busy text, and the row keeps its "Lấy mã" for another try.
      Log.e(`getCodeVoucher ${failureText(e)}`, 'getCodeVoucher');
      afterNextFrame(() => ToastUtils.show(BUSY_MESSAGE, { isShort: false }));
      return;
    } finally {
      LoadingController.instance.hide();
    }
    if (result.state === ResponseState.success) {
      await this.getVouchers(false);
      afterNextFrame(() => ToastUtils.show('Lấy mã thành công', { isShort: false }));
    } else {
      const message = result.message;
      afterNextFrame(() => ToastUtils.show(message, { isShort: false }));
    }
  }

  /** "Nhận điểm ngay" on a loyalty voucher; true when the back end granted the points. */
  async onGetVoucherPoint(code: string, id: number | null): Promise<boolean> {
    LoadingController.instance.show();
    let result: ResponseModel<boolean>;
    try {
      result = await this.api.getVoucherPoint(code, id ?? -1);
    } catch (e) {
      Log.e(`onGetVoucherPoint ${failureText(e)}`, 'onGetVoucherPoint');
      return false;
    } finally {
      LoadingController.instance.hide();
    }
    // The host shows the back end's message, granted or refused.
    WalletVoucherChannel.showToastMessage(result.message);
    return result.data === true;
  }
}

function failUnlessSuccess(result: VoucherList): void {
  if (result.state !== ResponseState.success) throw new Error(result.message);
}
