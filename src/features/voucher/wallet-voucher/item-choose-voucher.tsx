/*
 * Draws a collected voucher's row, where collectedLook picks the button's title and action and the
 * row's tap is decided apart from it. Movie tickets open their detail inside the module, other
 * vouchers are handed to the host. The button either asks the cubit for a code or passes the
 * voucher to the host's deep link.
 */
import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { AppChannel } from '../../../platform/channels/app-channel';
import { WalletVoucherChannel } from '../../../platform/channels/wallet-voucher-channel';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { pushDetailVoucher } from '../detail-voucher/push-detail-voucher';
import type { WalletVoucherCubit } from './cubit/wallet-voucher-cubit';
import { VoucherRow } from './voucher-row';
import { collectedLook } from './wallet-voucher-rows';
import styles from './wallet-voucher.module.css';

export const TRACKED_OBJECT = 'VI_VOUCHER';

/** A collected voucher of the wallet: get a movie ticket's code, or use the voucher now. */
export function ItemChooseVoucher({
  voucher,
  cubit,
}: {
  voucher: ItemVoucherInfo;
  cubit: WalletVoucherCubit;
}) {
  const navigator = useNavigator();
  const look = collectedLook(voucher);

  const onTap = () => {
    // The tap looks at the kind alone, so a used voucher with a disabled button still opens.
    if (voucher.infoType === 'MOVIE_TICKET') {
      void pushDetailVoucher(navigator, {
        isFromHost: false,
        voucherId: voucher.voucher,
        used: voucher.used,
        canUse: true,
        voucher,
      });
    } else {
      WalletVoucherChannel.goToDetailVoucher(voucher);
    }
  };

  const onButton = () => {
    // A null action matches neither branch. For example, a movie ticket with a null code gives
    // getCode, a TOPUP with used false gives useNow, and a TOPUP with used null gives no action.
    if (look.action === 'getCode') {
      // Not awaited, so the log below records the tap whatever the outcome; the cubit shows the
      // loading, the toast and the reloaded lists.
      void cubit.getCodeVoucher(voucher);
      void AppChannel.sendLog('LAY_MA', TRACKED_OBJECT, TRACKED_OBJECT);
    } else if (look.action === 'useNow') {
      void WalletVoucherChannel.showDeepLink(voucher);
    }
  };

  return (
    <VoucherRow
      title={voucher.voucherName ?? ''}
      description={voucher.shortDescription}
      thumbnail={voucher.thumbnail}
      opacity={look.opacity}
      onTap={onTap}
      testId="wallet-voucher-collected"
    >
      <div className={styles.buttonRow}>
        <KSOFilledButton
          title={look.title}
          // 92 wide, wider for a label that would touch its edges ("Chưa sử dụng").
          wrapContent
          height={25}
          enabled={look.action !== null}
          disabledTextColor={look.muted ? 'var(--kso-muted-chip)' : undefined}
          testId="wallet-voucher-collected-button"
          onPressed={onButton}
        />
      </div>
    </VoucherRow>
  );
}
