import type { PromotionVoucher } from './promotion-voucher';

export class VoucherSectionState {
  constructor(
    readonly listPromotionVoucher: readonly PromotionVoucher[] = [],
    readonly isShowLoading = false,
  ) {}

  copyWith(changes: { listPromotionVoucher?: readonly PromotionVoucher[]; isShowLoading?: boolean } = {}): VoucherSectionState {
    return new VoucherSectionState(changes.listPromotionVoucher ?? this.listPromotionVoucher, changes.isShowLoading ?? this.isShowLoading);
  }
}
