import type { VoucherNorvaleApi } from '../../../../api/apis/voucher-norvale-api';
import { BUSY_MESSAGE } from '../../../../api/client/api-request-mixin';
import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import { Tuple2 } from '../../../../api/client/tuple2';
import { ItemVoucherDetailInfo } from '../../../../api/models/voucher/item-voucher-detail-info';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { WalletVoucherChannel } from '../../../../platform/channels/wallet-voucher-channel';
import { Cubit } from '../../../../shared/cubit';
import { DateFormatUtils } from '../../../../shared/date-format-utils';
import { Log } from '../../../../shared/log';
import { LoadingController } from '../../../../ui/widgets/loading-controller';
import { pointsStatusTitle } from '../../ground/points-status';
import { DetailWalletVoucherState } from './detail-wallet-voucher-state';

/** Only the failure's text: the objects may carry requests, and with them the token. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** "yyyy-MM-dd HH:mm:ss" written "dd/MM/yyyy"; an empty text is today, one that does not read stays. */
export function formatEndDate(text: string): string {
  try {
    return DateFormatUtils.formatDate(
      DateFormatUtils.convertStringDateToDateTime(text, { pattern: 'yyyy-MM-dd HH:mm:ss' }),
    );
  } catch {
    return text;
  }
}

/** The claim title and the validity text of the detail shown. */
export function titleAndValidity(state: DetailWalletVoucherState): Tuple2<string, string> {
  const info = state.itemInfoRes.data.voucherInfo;
  return new Tuple2(
    pointsStatusTitle(info?.processStatus),
    `Chương trình kết thúc: ${formatEndDate(info?.endDate ?? '')}`,
  );
}

/** A loyalty voucher that gives points: its detail, from the host or the back end, and its claim. */
export class DetailWalletVoucherCubit extends Cubit<DetailWalletVoucherState> {
  /** The voucher code the loyalty operations are sent. */
  code: string | null = null;
  /** The last detail load, run again when the subscriber taps the busy text. */
  private lastLoad: (() => Promise<void>) | null = null;

  constructor(readonly api: VoucherNorvaleApi) {
    super(DetailWalletVoucherState.initial());
  }

  private loading(voucher?: ItemVoucherInfo | null): void {
    this.emit(
      this.state.copyWith(this.state.itemInfoRes.copyWith({ state: ResponseState.loading }), voucher),
    );
  }

  /** No usable answer: the ring gives way to the busy text, whose tap loads again. */
  private failed(): void {
    this.emit(this.state.copyWith(this.state.itemInfoRes, undefined, true));
  }

  /** Without a voucher the host supplies the detail; without one from the host the busy text shows. */
  async onGetVoucherInfo(voucher: ItemVoucherInfo | null | undefined, voucherId: number | null | undefined) {
    this.lastLoad = () => this.onGetVoucherInfo(voucher, voucherId);
    try {
      this.loading();
      if (voucher === null || voucher === undefined) {
        const detail = await WalletVoucherChannel.getVoucherInfor(ItemVoucherDetailInfo.fromJsonWallet);
        this.code = detail?.voucherInfo?.code ?? '';
        if (detail !== null) this.emit(this.state.copyWith(new ResponseModel(ResponseState.success, detail)));
        else this.failed();
      } else {
        this.code = voucher.code ?? '';
        this.emit(this.state.copyWith(await this.api.getVoucherInfoKPX(this.code, voucherId ?? -1)));
      }
    } catch (e) {
      Log.e(`[onGetVoucherInfo] errr -> ${failureText(e)}`);
      this.failed();
    }
  }

  /** The last detail load again, after it got no usable answer. */
  async retryLoad(): Promise<void> {
    await this.lastLoad?.();
  }

  /** After the host reported `voucher` as received. */
  async onRefreshVoucher(
    voucher: ItemVoucherInfo,
    code: string | null | undefined,
    voucherId: number | null | undefined,
  ): Promise<void> {
    this.lastLoad = () => this.onRefreshVoucher(voucher, code, voucherId);
    this.loading(voucher);
    try {
      const result = await this.api.getVoucherInfoKPX(this.code ?? code ?? '', voucherId ?? -1);
      this.emit(this.state.copyWith(result));
    } catch (e) {
      Log.e(`[onRefreshVoucher] errr -> ${failureText(e)}`);
      this.failed();
    }
  }

  /** Claims the points; true when the back end granted them. */
  async onGetVoucherPoint(voucherId: number | null | undefined): Promise<boolean> {
    LoadingController.instance.show();
    let result: ResponseModel<boolean>;
    try {
      result = await this.api.getVoucherPoint(
        this.state.itemInfoRes.data.voucherInfo?.code ?? '',
        voucherId ?? -1,
      );
    } catch (e) {
      // No answer: the host shows the busy text as it shows the back end's message, and the claim stays open.
      Log.e(`[onGetVoucherPoint] errr -> ${failureText(e)}`);
      WalletVoucherChannel.showToastMessage(BUSY_MESSAGE);
      return false;
    } finally {
      LoadingController.instance.hide();
    }
    Log.d(`message ${result.message}`);
    WalletVoucherChannel.showToastMessage(result.message);
    return result.data === true;
  }

  onGetTitleButtonAndTextExpired(): Tuple2<string, string> {
    return titleAndValidity(this.state);
  }
}
