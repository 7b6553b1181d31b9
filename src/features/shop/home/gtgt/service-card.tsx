/*
 * Draws one value-added service as a card, along with the blank card shown during loading. The
 * card keeps no state of its own: price, switch position and texts come from the model, and taps
 * go back to the parent through two callbacks. Whether there is a price decides the action
 * offered, a registration switch with one and a detail button without.
 */
import { NumberUtils } from '../../../../ui/utils/number-utils';
import { TouchableOpacity } from '../../../../ui/widgets/button/touchable-opacity';
import type { GTGTServiceModel } from './gtgt-service-model';
import { Shimmer } from '../../../../ui/widgets/shimmer';
import styles from '../shop-home.module.css';
import common from '../../ground/shop-common.module.css';
import { PriceTagIcon } from '../../ground/price-tag-icon';

export interface ServiceCardProps {
  model: GTGTServiceModel;
  /**
   * Receives the position the user asks for, the opposite of the one shown; the card itself
   * doesn't move the switch.
   */
  onChanged: (value: boolean) => void;
  onTapDetail: () => void;
}

/** A value-added-service card; the whole card opens the service's detail on the host. */
export function ServiceCard({ model, onChanged, onTapDetail }: ServiceCardProps) {
  // The loose comparison catches null and undefined but lets 0 through, so a free service still
  // shows its price and the switch.
  const priced = model.charges != null;
  // Only 1 counts as registered; null, 0 or any other number shows the switch off.
  const on = model.isReg === 1;
  return (
    <div className={`${styles.shopCard} ${styles.shopServiceCard}`} data-testid="shop-service-card">
      {/* A tap anywhere opens the detail; the name is the focusable target, beside the switch. */}
      <div role="presentation" className={styles.shopServiceCardTap} onClick={onTapDetail}>
        <img
          className={styles.shopServiceBanner}
          src={model.bannerUrl ?? 'assets/images/img_gtgt_banner_default.svg'}
          alt=""
        />
        <div className={styles.shopServiceBody}>
          <div className={styles.shopServiceRow}>
            <span
              role="button"
              tabIndex={0}
              className={styles.shopServiceName}
              onKeyDown={(e) => {
                // A span has no keyboard activation of its own, so Enter is handled here. A mouse
                // click needs no handler, as it bubbles to the surrounding tap area.
                if (e.key === 'Enter') onTapDetail();
              }}
            >
              {model.shortName}
            </span>
            <span className={styles.shopServicePrice}>
              {priced && (
                <>
                  <PriceTagIcon width={13} height={14} />
                  <span className={styles.shopServicePriceText}>
                    {NumberUtils.numberFormat(model.charges)}đ/ {model.cycle ?? ''}
                  </span>
                </>
              )}
            </span>
          </div>
          <div className={`${styles.shopServiceRow} ${styles.shopServiceRowDesc}`}>
            <span className={styles.shopServiceDesc}>{model.desc}</span>
            <span className={styles.shopServiceAction}>
              {priced ? (
                <button
                  type="button"
                  role="switch"
                  aria-checked={on}
                  aria-label={`Đăng ký ${model.shortName}`}
                  className={common.shopSwitch}
                  data-on={on}
                  onClick={(e) => {
                    // The switch sits inside the tap area, so without this a click on it would
                    // bubble up and open the detail as well as asking for the registration change.
                    e.stopPropagation();
                    // The switch stays where it is until the block has reloaded.
                    onChanged(!on);
                  }}
                >
                  <span className={common.shopSwitchKnob} />
                </button>
              ) : (
                <TouchableOpacity
                  activeOpacity={0.4}
                  className={styles.shopServiceDetail}
                  onTap={onTapDetail}
                >
                  Chi tiết
                </TouchableOpacity>
              )}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The card's blank outline while the block loads. */
export function ServiceCardShimmer() {
  return <Shimmer className={`${styles.shopCard} ${styles.shopServiceCardShimmer}`} />;
}
