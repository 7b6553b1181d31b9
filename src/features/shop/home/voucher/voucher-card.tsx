/*
 * Draws one voucher and passes its two actions to the host: opening it and collecting it. The kind
 * of voucher decides the button's label and whether collecting is also logged. The collect button
 * sits inside the tappable card, so its wrapper stops clicks from reaching the card.
 */
import { useState } from 'react';
import { AppChannel } from '../../../../platform/channels/app-channel';
import { AppColors } from '../../../../ui/resource/colors';
import { KSOFilledButton } from '../../../../ui/widgets/button/kso-filled-button';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import styles from '../shop-home.module.css';

/**
 * Sent as both the second and the third argument of the log call.
 */
const TRACKING_OBJECT = 'UU_DAI_DANH_CHO_BAN_NVSHOP';

/** The button's label and tracking command of a voucher kind; none for other kinds. */
export function voucherAction(voucher: ItemVoucherInfo): { label: string; command: string | null } {
  // The exchange point plays no part for this kind; it matters only for `DISCOUNT`.
  if (voucher.infoType === 'MOVIE_TICKET') return { label: 'Thu thập', command: 'THU_THAP' };
  if (voucher.infoType === 'DISCOUNT') {
    // An absent exchange point counts as not 0.
    return voucher.exchangePoint === 0
      ? { label: 'Thu thập', command: 'THU_THAP' }
      : { label: 'Đổi ngay', command: 'DOI_NGAY' };
  }
  // The empty label makes the card fall back to a spoken label built from the voucher's name, and
  // the null command turns logging off.
  return { label: '', command: null };
}

export function VoucherCard({ voucher, single = false }: { voucher: ItemVoucherInfo; single?: boolean }) {
  // Set when the thumbnail fails to load; the card then shows the same fallback picture as for a
  // missing or empty address.
  const [broken, setBroken] = useState(false);
  const action = voucherAction(voucher);
  const collect = async () => {
    // Awaited before logging, so a host call that rejects leaves no log entry.
    await ShopChannel.onTapCollectVoucher(voucher);
    // Not awaited: collecting is finished for the caller whether or not the log gets through.
    if (action.command) void AppChannel.sendLog(action.command, TRACKING_OBJECT, TRACKING_OBJECT);
  };
  return (
    // A tap anywhere opens the voucher; the name is its focusable target, a sibling of the collect button.
    <div
      role="presentation"
      className={
        single ? `${styles.shopVoucherCard} ${styles.shopVoucherCardSingle}` : styles.shopVoucherCard
      }
      data-testid="shop-voucher-card"
      onClick={() => void ShopChannel.onTapVoucher(voucher)}
    >
      <div className={styles.shopVoucherThumb}>
        {broken || (voucher.thumbnail ?? '') === '' ? (
          <img src="assets/svg/voucher_error.svg" alt="" />
        ) : (
          <img src={voucher.thumbnail ?? ''} alt="" onError={() => setBroken(true)} />
        )}
      </div>
      <div className={styles.shopVoucherPanel}>
        <div
          role="button"
          tabIndex={0}
          className={styles.shopVoucherName}
          onKeyDown={(e) => {
            // The name needs no click handler of its own, because its clicks bubble up to the
            // card. Key presses have no handler there, so Enter is dealt with here.
            if (e.key === 'Enter') void ShopChannel.onTapVoucher(voucher);
          }}
        >
          {voucher.name ?? ''}
        </div>
        <div className={styles.shopVoucherDesc}>{voucher.shortDescription ?? ''}</div>
        <div className={styles.shopVoucherBottom}>
          <span className={styles.shopVoucherTerms}>Điều kiện</span>
          <span role="presentation" onClick={(e) => e.stopPropagation()} className={styles.shopVoucherButton}>
            <KSOFilledButton
              title={action.label}
              width={87}
              height={28}
              backgroundColor={AppColors.primary}
              label={action.label || `Nhận ưu đãi ${voucher.name ?? ''}`.trim()}
              testId="shop-voucher-collect"
              onPressed={() => void collect()}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
