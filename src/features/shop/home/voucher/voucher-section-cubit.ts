/*
 * Loads the vouchers of the promotions section and publishes the progress as state: loading on,
 * then the list, then loading off. Each load asks from the start and replaces the previous list.
 */
import { VoucherNorvaleApiImpl } from '../../../../api/apis/voucher-norvale-api-impl';
import { ResponseState } from '../../../../api/client/response-state';
import { Cubit } from '../../../../shared/cubit';
import { VoucherSectionState } from './voucher-section-state';

const DEFAULT_TYPE = 'MOVIE_TICKET';

export class VoucherSectionCubit extends Cubit<VoucherSectionState> {
  private readonly api = new VoucherNorvaleApiImpl();

  constructor() {
    super(new VoucherSectionState());
  }

  /** A transport failure rejects and leaves the placeholders until the next reload. */
  async getListVoucher(limit: number, type: string | null): Promise<void> {
    this.emit(this.state.copyWith({ isShowLoading: true }));
    const result = await this.api.getListVoucher({ skip: 0, limit, type: type ?? DEFAULT_TYPE });
    // An answer other than success counts as no vouchers, which makes the section collapse.
    const list = result.state === ResponseState.success ? result.data.item1 : [];
    // The list goes out before loading is switched off; the other way round, a first load would
    // pass through a state with neither cards nor placeholders.
    this.emit(this.state.copyWith({ listPromotionVoucher: list }));
    this.emit(this.state.copyWith({ isShowLoading: false }));
  }
}
