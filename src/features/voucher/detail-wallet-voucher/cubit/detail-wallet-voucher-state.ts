import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import { ItemVoucherDetailInfo } from '../../../../api/models/voucher/item-voucher-detail-info';
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';

/** The points-voucher detail's data. */
export class DetailWalletVoucherState {
  constructor(
    readonly itemInfoRes: ResponseModel<ItemVoucherDetailInfo>,
    readonly itemVoucherInfo: ItemVoucherInfo | null = null,
    /** The last detail load got no usable answer (from the host or the back end). */
    readonly loadFailed = false,
  ) {}

  static initial(): DetailWalletVoucherState {
    return new DetailWalletVoucherState(new ResponseModel(ResponseState.none, new ItemVoucherDetailInfo()));
  }

  /** Always takes the new detail result and failure flag; keeps the list item unless one is given. */
  copyWith(
    itemInfoRes: ResponseModel<ItemVoucherDetailInfo>,
    itemVoucherInfo?: ItemVoucherInfo | null,
    loadFailed = false,
  ) {
    return new DetailWalletVoucherState(itemInfoRes, itemVoucherInfo ?? this.itemVoucherInfo, loadFailed);
  }
}
