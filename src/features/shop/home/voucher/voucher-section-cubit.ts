import { Cubit } from '../../../../shared/cubit';
import { loadVoucherList } from './voucher-list-loader';
import { VoucherSectionState } from './voucher-section-state';

const DEFAULT_TYPE = 'MOVIE_TICKET';

export class VoucherSectionCubit extends Cubit<VoucherSectionState> {
  constructor() {
    super(new VoucherSectionState());
  }

  /** A transport failure rejects and leaves the placeholders until the next reload. */
  async getListVoucher(limit: number, type: string | null): Promise<void> {
    this.emit(this.state.copyWith({ isShowLoading: true }));
    const outcome = await loadVoucherList({ skip: 0, limit, type: type ?? DEFAULT_TYPE });
    this.emit(this.state.copyWith({ listPromotionVoucher: outcome.kind === 'success' ? outcome.list : [] }));
    this.emit(this.state.copyWith({ isShowLoading: false }));
  }
}
