/*
 * Supplies the points-voucher view with a cubit that talks to the loyalty API, and passes the
 * screen's props on unchanged.
 */
import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import { CubitProvider } from '../../../shared/cubit-react';
import { DetailWalletVoucherCubit } from './cubit/detail-wallet-voucher-cubit';
import { DetailWalletVoucherView, type DetailWalletVoucherScreenProps } from './detail-wallet-voucher-view';

/** "Chi tiết voucher" of a loyalty voucher that gives points. */
export function DetailWalletVoucherScreen(props: DetailWalletVoucherScreenProps) {
  // The provider has to enclose the view, which gets its cubit through `useCubit`.
  return (
    <CubitProvider create={() => new DetailWalletVoucherCubit(new VoucherNorvaleApiImpl())}>
      <DetailWalletVoucherView {...props} />
    </CubitProvider>
  );
}
