import type { ResponseModel } from '../client/response-model';
import type { Tuple2 } from '../client/tuple2';
import type { ItemVoucherDetailInfo } from '../models/voucher/item-voucher-detail-info';
import type { ItemVoucherInfo } from '../models/voucher/item-voucher-info';

/** Query fields of the voucher lists, passed to the back end as they come. */
export type VoucherQuery = Record<string, unknown>;

/** The voucher side of the back end: platform vouchers and loyalty points vouchers. */
export abstract class VoucherNorvaleApi {
  abstract getListVoucher(query: VoucherQuery): Promise<ResponseModel<Tuple2<ItemVoucherInfo[], number>>>;
  abstract getCustomerCodes(query: VoucherQuery): Promise<ResponseModel<Tuple2<ItemVoucherInfo[], number>>>;
  abstract getVoucherInfo(voucher: number): Promise<ResponseModel<ItemVoucherDetailInfo>>;
  abstract getVoucherInfoKPX(code: string, id: number): Promise<ResponseModel<ItemVoucherDetailInfo>>;
  abstract getListVoucherKPX(): Promise<ResponseModel<Tuple2<ItemVoucherInfo[], number>>>;
  abstract getCodeVoucher(infoType: string, voucherId: string): Promise<ResponseModel<string>>;
  abstract getVoucherPoint(code: string, id: number): Promise<ResponseModel<boolean>>;
}
