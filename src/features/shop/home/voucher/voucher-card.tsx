import { useState } from 'react';
import { AppChannel } from '../../../../platform/channels/app-channel';
import { KSOFilledButton } from '../../../../ui/widgets/button/kso-filled-button';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';

const TRACKING_OBJECT = 'UU_DAI_DANH_CHO_BAN_NVSHOP';

/** The button's label and tracking command of a voucher kind; none for other kinds. */
export function voucherAction(voucher: ItemVoucherInfo): { label: string; command: string | null } {
  if (voucher.infoType === 'MOVIE_TICKET') return { label: 'Thu thập', command: 'THU_THAP' };
  if (voucher.infoType === 'DISCOUNT') {
    // An absent exchange point counts as not 0.
    return voucher.exchangePoint === 0
      ? { label: 'Thu thập', command: 'THU_THAP' }
      : { label: 'Đổi ngay', command: 'DOI_NGAY' };
  }
  return { label: '', command: null };
}

export function VoucherCard({ voucher, single = false }: { voucher: ItemVoucherInfo; single?: boolean }) {
  const [broken, setBroken] = useState(false);
  const action = voucherAction(voucher);
  const collect = async () => {
    await ShopChannel.onTapCollectVoucher(voucher);
    if (action.command) void AppChannel.sendLog(action.command, TRACKING_OBJECT, TRACKING_OBJECT);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={single ? 'shop-voucher-card shop-voucher-card-single' : 'shop-voucher-card'}
      data-testid="shop-voucher-card"
      onClick={() => void ShopChannel.onTapVoucher(voucher)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void ShopChannel.onTapVoucher(voucher);
      }}
    >
      <div className="shop-voucher-thumb">
        {broken || (voucher.thumbnail ?? '') === '' ? (
          <img src="assets/svg/voucher_error.svg" alt="" />
        ) : (
          <img src={voucher.thumbnail ?? ''} alt="" onError={() => setBroken(true)} />
        )}
      </div>
      <div className="shop-voucher-panel">
        <div className="shop-voucher-name">{voucher.name ?? ''}</div>
        <div className="shop-voucher-desc">{voucher.shortDescription ?? ''}</div>
        <div className="shop-voucher-bottom">
          <span className="shop-voucher-terms">Điều kiện</span>
          <span onClick={(e) => e.stopPropagation()} className="shop-voucher-button">
            <KSOFilledButton
              title={action.label}
              width={87}
              height={28}
              backgroundColor="#EE0033"
              testId="shop-voucher-collect"
              onPressed={() => void collect()}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
