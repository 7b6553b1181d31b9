/*
 * Immutable snapshot of the promotions section, replaced as a whole through `copyWith`.
 */
import { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';

export class VoucherSectionState {
  constructor(
    readonly listPromotionVoucher: readonly ItemVoucherInfo[] = [],
    readonly isShowLoading = false,
  ) {}

  copyWith(
    changes: { listPromotionVoucher?: readonly ItemVoucherInfo[]; isShowLoading?: boolean } = {},
  ): VoucherSectionState {
    // Only an omitted field keeps its old value; an empty list or false does replace it.
    return new VoucherSectionState(
      changes.listPromotionVoucher ?? this.listPromotionVoucher,
      changes.isShowLoading ?? this.isShowLoading,
    );
  }
}
