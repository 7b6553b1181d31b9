/*
 * Draws a loyalty voucher's row, whose dimming, label and claimability come from loyaltyLook on
 * each render. Two paths leave it: a tap on the row opens the detail, which reports back whether
 * the wallet must reload, while the status button claims the points through the cubit and reloads
 * the lists itself.
 */
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { WalletVoucherChannel } from '../../../platform/channels/wallet-voucher-channel';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { pushDetailWalletVoucher } from '../detail-wallet-voucher/push-detail-wallet-voucher';
import type { WalletVoucherCubit } from './cubit/wallet-voucher-cubit';
import { VoucherRow } from './voucher-row';
import { loyaltyLook } from './wallet-voucher-rows';
import styles from './wallet-voucher.module.css';

export interface ItemChooseVoucherNorvalePlusProps {
  voucher: ItemVoucherInfo;
  cubit: WalletVoucherCubit;
  /** Reloads the wallet. */
  onRefresh: () => void;
}

/** A loyalty voucher that gives points: claim them here, or open its detail. */
export function ItemChooseVoucherNorvalePlus({
  voucher,
  cubit,
  onRefresh,
}: ItemChooseVoucherNorvalePlusProps) {
  const navigator = useNavigator();
  const look = loyaltyLook(voucher);

  const onTap = async () => {
    WalletVoucherChannel.goToDetail();
    const result = await pushDetailWalletVoucher(navigator, {
      isFromHost: false,
      voucherId: voucher.id,
      code: voucher.code ?? '',
      voucher,
    });
    // Only a strict true reloads; closing the detail with any other result leaves the lists as
    // they are.
    if (result === true) onRefresh();
  };

  const onClaim = async () => {
    if (!look.claimable) return;
    // A refused or failed claim returns false and skips the reload. Passing false to getVouchers
    // keeps the tabs and the selection and fetches just the selected tab's lists.
    if (await cubit.onGetVoucherPoint(voucher.code ?? '', voucher.id)) void cubit.getVouchers(false);
  };

  return (
    <VoucherRow
      title={voucher.name ?? ''}
      description={voucher.shortDescription}
      thumbnail={voucher.thumbnail}
      opacity={look.opacity}
      onTap={() => void onTap()}
      testId="wallet-voucher-kpx"
    >
      <button
        type="button"
        className={`${styles.status} ${look.claimable ? styles.statusClaim : styles.statusDone}`}
        disabled={!look.claimable}
        data-testid="wallet-voucher-kpx-status"
        onClick={() => void onClaim()}
      >
        {look.label}
      </button>
    </VoucherRow>
  );
}
