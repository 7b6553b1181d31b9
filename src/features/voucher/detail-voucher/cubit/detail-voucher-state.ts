import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import { ItemVoucherDetailInfo } from '../../../../api/models/voucher/item-voucher-detail-info';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';

export interface DetailVoucherStateFields {
  itemInfoRes: ResponseModel<ItemVoucherDetailInfo>;
  /** null: not the subscriber's yet; false: held and not used; true: used. */
  isUsed: boolean | null;
  /** The code of the voucher the host last reported as received. */
  voucherCode: string | null;
  /** The list item shown. */
  itemVoucherInfo: ItemVoucherInfo | null;
  /** The code the host revealed. */
  code: string | null;
  /** The last detail load got no usable answer (transport, time-out, not JSON). */
  loadFailed: boolean;
}

/** The voucher detail's data; `copyWith` keeps every field it is not given (null included when given). */
export class DetailVoucherState implements DetailVoucherStateFields {
  readonly itemInfoRes: ResponseModel<ItemVoucherDetailInfo>;
  readonly isUsed: boolean | null;
  readonly voucherCode: string | null;
  readonly itemVoucherInfo: ItemVoucherInfo | null;
  readonly code: string | null;
  readonly loadFailed: boolean;

  constructor(fields: DetailVoucherStateFields) {
    this.itemInfoRes = fields.itemInfoRes;
    this.isUsed = fields.isUsed;
    this.voucherCode = fields.voucherCode;
    this.itemVoucherInfo = fields.itemVoucherInfo;
    this.code = fields.code;
    this.loadFailed = fields.loadFailed;
  }

  static initial(): DetailVoucherState {
    return new DetailVoucherState({
      itemInfoRes: new ResponseModel(ResponseState.none, new ItemVoucherDetailInfo()),
      isUsed: null,
      voucherCode: null,
      itemVoucherInfo: null,
      code: null,
      loadFailed: false,
    });
  }

  copyWith(changes: Partial<DetailVoucherStateFields>): DetailVoucherState {
    const next: DetailVoucherStateFields = { ...this };
    for (const [key, value] of Object.entries(changes) as Array<[keyof DetailVoucherStateFields, never]>) {
      if (value !== undefined) next[key] = value;
    }
    return new DetailVoucherState(next);
  }
}
