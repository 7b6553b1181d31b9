/*
 * Draws one uncollected voucher as a row with a corner button and passes both taps to the host
 * app. `unCollectedLook` chooses the button's title and action together from the voucher, so the
 * label and the effect of a tap stay in step.
 */
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { AppChannel } from '../../../../platform/channels/app-channel';
import { WalletVoucherChannel } from '../../../../platform/channels/wallet-voucher-channel';
import { KSOFilledButton } from '../../../../ui/widgets/button/kso-filled-button';
import { TRACKED_OBJECT } from '../item-choose-voucher';
import { VoucherRow } from '../voucher-row';
import { unCollectedLook } from '../wallet-voucher-rows';
import styles from '../wallet-voucher.module.css';

/** A voucher still to collect: a movie ticket or a free one is collected, one with points exchanged. */
export function WalletItemVoucherUnCollected({ voucher }: { voucher: ItemVoucherInfo }) {
  const look = unCollectedLook(voucher);

  const onButton = () => {
    switch (look.action) {
      case 'collectMovieTicket':
        // The log is chained to the deeplink call, so it is sent after the host has answered and
        // not at all if the call rejects.
        void WalletVoucherChannel.clickDeeplinkMovieTicket(voucher).then(() =>
          AppChannel.sendLog('THU_THAP', TRACKED_OBJECT, TRACKED_OBJECT),
        );
        return;
      case 'changeNow':
        // An exchange sends no "THU_THAP" log from here; the two collecting actions do.
        WalletVoucherChannel.onTapChangeNow(voucher.toJson());
        return;
      case 'collect':
        // Here the log goes out at once, without waiting for an outcome of the collect call.
        WalletVoucherChannel.onTapCollectVoucher(voucher.toJson());
        void AppChannel.sendLog('THU_THAP', TRACKED_OBJECT, TRACKED_OBJECT);
    }
  };

  return (
    <VoucherRow
      title={voucher.name ?? ''}
      description={voucher.shortDescription}
      thumbnail={voucher.thumbnail}
      opacity={1}
      short
      onTap={() => WalletVoucherChannel.goToDetailVoucher(voucher)}
      testId="wallet-voucher-uncollected"
    >
      <div className={styles.cornerButton}>
        <KSOFilledButton
          title={look.title}
          width={92}
          height={25}
          testId="wallet-voucher-uncollected-button"
          onPressed={onButton}
        />
      </div>
    </VoucherRow>
  );
}
