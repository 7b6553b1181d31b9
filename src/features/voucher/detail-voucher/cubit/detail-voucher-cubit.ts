import type { VoucherNorvaleApi } from '../../../../api/apis/voucher-norvale-api';
import { BUSY_MESSAGE } from '../../../../api/client/api-request-mixin';
import { ResponseState } from '../../../../api/client/response-state';
import { Tuple2 } from '../../../../api/client/tuple2';
import { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { AppChannel } from '../../../../platform/channels/app-channel';
import { VoucherNorvaleChannel } from '../../../../platform/channels/voucher-norvale-channel';
import { Cubit } from '../../../../shared/cubit';
import { KSOObserver } from '../../../../shared/kso-observer';
import { KSOObserverState } from '../../../../shared/kso-observer-state';
import { Log } from '../../../../shared/log';
import { NumberUtils } from '../../../../ui/utils/number-utils';
import { ToastUtils } from '../../../../ui/utils/toast-utils';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import { formatDashedDate, getExpiredTextForVoucher } from '../../ground/expired-text';
import { DetailVoucherState } from './detail-voucher-state';

export const TITLE_COLLECT = 'Thu thập';
export const TITLE_GET_CODE = 'Lấy mã';
export const TITLE_USE_NOW = 'Dùng ngay';
export const TITLE_USED = 'Đã sử dụng';
export const TITLE_NOT_USED = 'Chưa sử dụng';
const TRACKED_OBJECT = 'CHI_TIET_VOUCHER';

/** Types whose validity is the offer's end and which show their code. */
export function hasOwnCode(infoType: string | null | undefined): boolean {
  return infoType === 'MOVIE_TICKET' || infoType === 'DISCOUNT';
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The button title and the validity text of the voucher shown. */
export function titleAndValidity(
  state: DetailVoucherState,
  expiredAt: string | null,
): Tuple2<string, string> {
  const info = state.itemInfoRes.data.voucherInfo;
  const item = state.itemVoucherInfo;
  const endLine = `Chương trình kết thúc: ${formatDashedDate(info?.endDate ?? '')}`;
  let title: string;
  let validity: string;
  if (state.isUsed === null) {
    const points = info?.exchangePoint ?? 0;
    title = points <= 0 ? TITLE_COLLECT : `Đổi ngay ( ${NumberUtils.numberFormat(points)} điểm)`;
    validity = endLine;
  } else {
    if (item?.infoType === 'MOVIE_TICKET') {
      title = item.code === null ? TITLE_GET_CODE : state.isUsed ? TITLE_USED : TITLE_NOT_USED;
    } else {
      title = state.isUsed ? TITLE_USED : TITLE_USE_NOW;
    }
    validity = getExpiredTextForVoucher(item?.expiredAt ?? expiredAt ?? '', info?.remainDay ?? 0);
  }
  if (hasOwnCode(item?.infoType)) validity = endLine;
  return new Tuple2(title, validity);
}

export type DetailAction = 'useNow' | 'getCode' | 'collect' | 'choose';

/** What the action button does, by who opened the detail and what it shows. */
export function buttonAction(
  isFromHost: boolean,
  title: string,
  used: boolean | null | undefined,
): DetailAction {
  if (isFromHost) {
    if (title === TITLE_USE_NOW) return 'useNow';
    if (title === TITLE_GET_CODE) return 'getCode';
    return 'collect';
  }
  if (used === null || used === undefined) return 'collect';
  if (title === TITLE_GET_CODE) return 'getCode';
  return 'choose';
}

export interface FirstLoadArgs {
  isFromHost: boolean;
  used?: boolean | null;
  voucher?: ItemVoucherInfo | null;
  voucherId?: number | null;
}

/** One voucher's detail, its action and its code. */
export class DetailVoucherCubit extends Cubit<DetailVoucherState> {
  /** The id taken from the host's voucher. */
  voucherId: number | null = null;
  /** The expiry of the voucher the host last reported as received. */
  expiredAt: string | null = null;
  /** The last detail load, run again when the subscriber taps the busy text. */
  private lastLoad: (() => Promise<void>) | null = null;

  constructor(readonly api: VoucherNorvaleApi) {
    super(DetailVoucherState.initial());
  }

  async onGetVoucherInfo({ isFromHost, used, voucher, voucherId }: FirstLoadArgs): Promise<void> {
    let hostUsed: boolean | null = null;
    if (isFromHost) {
      let hostVoucher: ItemVoucherInfo | null = null;
      try {
        hostVoucher = await VoucherNorvaleChannel.getVoucherInfo(ItemVoucherInfo.fromJson);
      } catch (e) {
        // An answer that does not read counts as no voucher.
        Log.e(`[getVoucherInfo] error -> ${failureText(e)}`);
      }
      if (hostVoucher?.used !== null && hostVoucher?.used !== undefined) {
        this.voucherId = hostVoucher.voucher;
        hostUsed = hostVoucher.used;
      } else {
        this.voucherId = hostVoucher?.id ?? null;
      }
      this.emit(this.state.copyWith({ itemVoucherInfo: hostVoucher }));
    } else {
      this.emit(this.state.copyWith({ itemVoucherInfo: voucher ?? null }));
    }
    await this.load(this.voucherId ?? voucherId ?? 0, { isUsed: hostUsed ?? used ?? null });
  }

  /** After the host reported `voucher` as received: shows it as held and not used. */
  async onRefreshVoucher(voucher: ItemVoucherInfo, voucherId: number | null | undefined): Promise<void> {
    this.expiredAt = voucher.expiredAt;
    await this.load(this.voucherId ?? voucherId ?? 0, { voucherCode: voucher.code, isUsed: false }, voucher);
  }

  private async load(
    id: number,
    after: { isUsed: boolean | null; voucherCode?: string | null },
    shown?: ItemVoucherInfo,
  ): Promise<void> {
    this.lastLoad = () => this.load(id, after, shown);
    this.emit(
      this.state.copyWith({
        itemInfoRes: this.state.itemInfoRes.copyWith({ state: ResponseState.loading }),
        itemVoucherInfo: shown,
        loadFailed: false,
      }),
    );
    try {
      const result = await this.api.getVoucherInfo(id);
      this.emit(this.state.copyWith({ itemInfoRes: result, ...after, loadFailed: false }));
    } catch (e) {
      // No answer to show: the ring gives way to the busy text, whose tap loads again.
      Log.e(`[getVoucherInfo] error -> ${failureText(e)}`);
      this.emit(this.state.copyWith({ loadFailed: true }));
    }
  }

  /** The last detail load again, after it got no usable answer. */
  async retryLoad(): Promise<void> {
    await this.lastLoad?.();
  }

  setVoucherCode(code: string): void {
    this.emit(this.state.copyWith({ code }));
  }

  onGetTitleButtonAndTextExpired(): Tuple2<string, string> {
    return titleAndValidity(this.state, this.expiredAt);
  }

  async getCodeVoucher(): Promise<void> {
    track('LAY_MA');
    const item = this.state.itemVoucherInfo;
    LoadingController.instance.show();
    try {
      const result = await this.api.getCodeVoucher(item?.infoType ?? '', item?.voucher?.toString() ?? '');
      if (result.state === ResponseState.success) {
        ToastUtils.show('Lấy mã thành công');
        this.emit(
          this.state.copyWith({
            itemVoucherInfo: (item ?? new ItemVoucherInfo()).copyWith({ code: result.data, used: false }),
            isUsed: false,
          }),
        );
        KSOObserver.instance.notify(KSOObserverState.refreshWalletVoucher);
      } else {
        ToastUtils.show(result.message);
      }
    } catch (e) {
      // No answer: the subscriber is told, and may ask again.
      Log.e(`[getCodeVoucher] error -> ${failureText(e)}`);
      ToastUtils.show(BUSY_MESSAGE);
    } finally {
      LoadingController.instance.hide();
    }
  }

  /** Collecting: a movie ticket goes to the partner's link, anything else to the host's collect. */
  async collect(isFromHost: boolean): Promise<void> {
    track('THU_THAP');
    const detail = this.state.itemInfoRes.data;
    if (this.state.itemVoucherInfo?.infoType === 'MOVIE_TICKET') {
      await VoucherNorvaleChannel.showDeepLink(
        new ItemVoucherInfo({
          status: detail.status,
          name: detail.voucherInfo?.name ?? null,
          appDeeplink: detail.voucherInfo?.appDeeplink ?? null,
          isSelected: false,
          singleUse: false,
        }),
      );
      return;
    }
    await VoucherNorvaleChannel.getVoucher({ ...detail.toJson(), isFromListVoucher: !isFromHost });
  }

  /** "Dùng ngay" of a host-opened detail: the detail with the list item under "voucher". */
  async sendUseNow(): Promise<void> {
    // "useNow" is the host method's name, not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    await VoucherNorvaleChannel.useNow({
      ...this.state.itemInfoRes.data.toJson(),
      voucher: this.state.itemVoucherInfo?.toJson() ?? null,
    });
  }

  /** Asks the host to show the code; it answers with "viewVoucherCode". */
  async showCode(): Promise<void> {
    const id = this.state.itemInfoRes.data.voucherInfo?.id;
    await VoucherNorvaleChannel.getVoucherCode({
      code: this.state.itemVoucherInfo?.code ?? null,
      codeId: id === null || id === undefined ? null : String(id),
    });
  }
}

function track(command: string): void {
  try {
    void AppChannel.sendLog(command, TRACKED_OBJECT, TRACKED_OBJECT);
  } catch {
    // Tracking never stops the action.
  }
}
