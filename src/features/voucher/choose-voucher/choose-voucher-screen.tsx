import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import { CubitProvider } from '../../../shared/cubit-react';
import { ChooseVoucherView } from './choose-voucher-view';
import { ChooseVoucherCubit } from './cubit/choose-voucher-cubit';

/** The voucher choice "Chọn mã" for a payment under way in the host app. */
export function ChooseVoucherScreen() {
  return (
    <CubitProvider create={() => new ChooseVoucherCubit(new VoucherNorvaleApiImpl())}>
      <ChooseVoucherView />
    </CubitProvider>
  );
}
