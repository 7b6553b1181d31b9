import { VoucherNorvaleApiImpl } from '../../../api/apis/voucher-norvale-api-impl';
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { CubitProvider } from '../../../shared/cubit-react';
import type { ChooseVoucherCubit } from '../choose-voucher/cubit/choose-voucher-cubit';
import { DetailVoucherCubit } from './cubit/detail-voucher-cubit';
import { DetailVoucherView } from './detail-voucher-view';

export interface DetailVoucherScreenProps {
  /** Opened by the host: the voucher comes from the host, and leaving returns to the host. */
  isFromHost: boolean;
  /** Whether the action button may be enabled at all. */
  canUse: boolean;
  /** The voucher to load when the host gives none (0 when absent). */
  voucherId?: number | null;
  /** The list item the detail was opened with. */
  voucher?: ItemVoucherInfo | null;
  /** The list item's "used" flag; absent for a voucher not collected yet. */
  used?: boolean | null;
  /** The voucher choice behind the detail, reloaded on the host's "refresh". */
  chooseVoucherCubit?: ChooseVoucherCubit | null;
}

/** "Chi tiết voucher": one voucher with its one action. */
export function DetailVoucherScreen(props: DetailVoucherScreenProps) {
  return (
    <CubitProvider create={() => new DetailVoucherCubit(new VoucherNorvaleApiImpl())}>
      <DetailVoucherView {...props} />
    </CubitProvider>
  );
}
