import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { CubitProvider } from '../../../shared/cubit-react';
import { DetailWalletVoucherCubit } from './cubit/detail-wallet-voucher-cubit';
import { DetailWalletVoucherView } from './detail-wallet-voucher-view';

export interface DetailWalletVoucherScreenProps {
  /** Opened by the host: the host supplies the detail, and leaving returns to the host. */
  isFromHost: boolean;
  /** The voucher's id for the loyalty operations (−1 is sent when absent). */
  voucherId?: number | null;
  /** The voucher's code. */
  code?: string | null;
  /** The wallet row's voucher; absent when the host supplies the detail. */
  voucher?: ItemVoucherInfo | null;
}

/** "Chi tiết voucher" of a loyalty voucher that gives points. */
export function DetailWalletVoucherScreen(props: DetailWalletVoucherScreenProps) {
  return (
    <CubitProvider create={() => new DetailWalletVoucherCubit(new VoucherNorvaleApiImpl())}>
      <DetailWalletVoucherView {...props} />
    </CubitProvider>
  );
}
