/*
 * Draws one row for a voucher the user has yet to collect, with two separate actions. Tapping the
 * row opens the detail page and waits for its result; the button hands the voucher's JSON to the
 * host to collect or exchange it. The row holds no state and asks its owner to reload through
 * onRefresh.
 */
import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import { VoucherNorvaleChannel } from '../../../../platform/channels/voucher-norvale-channel';
import { useNavigator } from '../../../../shared/navigator/navigator-view';
import { KSOFilledButton } from '../../../../ui/widgets/button/kso-filled-button';
import { pushDetailVoucher } from '../../detail-voucher/push-detail-voucher';
import rowStyles from '../../ground/voucher-rows.module.css';
import styles from '../choose-voucher.module.css';
import { VoucherThumbnail } from './voucher-thumbnail';

export interface ItemVoucherUnCollectedProps {
  voucher: ItemVoucherInfo;
  /** Reloads the choice. */
  onRefresh: () => void;
}

/** A voucher still to collect: "Thu thập", or "Đổi ngay" when it costs points. */
export function ItemVoucherUnCollected({ voucher, onRefresh }: ItemVoucherUnCollectedProps) {
  const navigator = useNavigator();
  // Decides both the button's title and the host call, so the two cannot disagree: 0 collects, 150
  // exchanges.
  const exchange = voucher.exchangePoint !== 0;
  const name = voucher.name ?? '';

  // The host is told before the page is pushed, and the function then stays pending until that
  // page closes.
  const openDetail = async () => {
    VoucherNorvaleChannel.goToDetail();
    const result = await pushDetailVoucher(navigator, {
      isFromHost: false,
      voucherId: voucher.id ?? 0,
      canUse: true,
      voucher,
    });
    // Only an explicit false reloads the lists; closing the page with no result leaves them as
    // they are.
    if (result === false) onRefresh();
  };

  // The row's tap area is an empty button beside the content, not around it, because HTML does not
  // allow the collect button inside another button. The second "Điều kiện" is hidden from screen
  // readers, so the label is read once.
  return (
    <li className={styles.row} data-testid="voucher-uncollected">
      <button
        type="button"
        className={rowStyles.rowTap}
        aria-label={`${name}, xem chi tiết`}
        onClick={() => void openDetail()}
      />
      <div className={`${rowStyles.rowContent} ${styles.rowContent}`}>
        <VoucherThumbnail url={voucher.thumbnail} />
        <div className={styles.card}>
          <div className={styles.titleLine}>
            <p className={styles.nameTwoLines}>{name}</p>
            <span className={styles.proviso}>Điều kiện</span>
          </div>
          <div className={styles.titleLine}>
            <p className={styles.descriptionTwoLines}>{voucher.shortDescription ?? ''}</p>
            <span className={`${styles.proviso} ${styles.invisible}`} aria-hidden="true">
              Điều kiện
            </span>
          </div>
          <div className={styles.collectButton}>
            <KSOFilledButton
              title={exchange ? 'Đổi ngay' : 'Thu thập'}
              height={25}
              wrapContent
              fontSize={12}
              testId="voucher-collect"
              onPressed={() =>
                exchange
                  ? VoucherNorvaleChannel.onTapChangeNow(voucher.toJson())
                  : VoucherNorvaleChannel.onTapCollectVoucher(voucher.toJson())
              }
            />
          </div>
        </div>
      </div>
    </li>
  );
}
