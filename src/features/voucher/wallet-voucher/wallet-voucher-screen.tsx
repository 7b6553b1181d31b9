import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import { CubitProvider } from '../../../shared/cubit-react';
import { ChooseVoucherView } from './choose-voucher-view';
import { WalletVoucherCubit } from './cubit/wallet-voucher-cubit';

/** The voucher wallet "Ví voucher": the subscriber's vouchers by tab. */
export function WalletVoucherScreen() {
  return (
    <CubitProvider create={() => new WalletVoucherCubit(new VoucherNorvaleApiImpl())}>
      <ChooseVoucherView />
    </CubitProvider>
  );
}
