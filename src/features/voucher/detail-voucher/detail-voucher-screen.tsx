/*
 * Joins the voucher detail's cubit, built on the API implementation, to the view, which starts the
 * first load itself.
 */
import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import { CubitProvider } from '../../../shared/cubit-react';
import { DetailVoucherCubit } from './cubit/detail-voucher-cubit';
import { DetailVoucherView, type DetailVoucherScreenProps } from './detail-voucher-view';

/** "Chi tiết voucher": one voucher with its one action. */
export function DetailVoucherScreen(props: DetailVoucherScreenProps) {
  // The view gets its cubit through useCubit, so it must stay inside this provider.
  return (
    <CubitProvider create={() => new DetailVoucherCubit(new VoucherNorvaleApiImpl())}>
      <DetailVoucherView {...props} />
    </CubitProvider>
  );
}
