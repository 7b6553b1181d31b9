import type { Bandwidth } from '../../../api/models/bandwidth/bandwidth';
import type { Device } from '../../../api/models/bandwidth/device';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { amountText, priceText } from '../ground/bandwidth-texts';
import styles from './bandwidth.module.css';

export interface ItemBandwidthProps {
  /** One of the two is given. */
  bandwidth?: Bandwidth;
  device?: Device;
  type: string;
  /** The page's unit of the bandwidth figures. */
  unit: string | null;
  selected: boolean;
  /** Dearer than the usable points. */
  disabled: boolean;
  onTap: () => void;
}

const TEXT = { fontSize: 14, fontWeight: 700, lineHeight: 1.43, color: 'inherit' } as const;

/** One option row: the price, the exchange icon and what it gives, on one line. */
export function ItemBandwidth({
  bandwidth,
  device,
  type,
  unit,
  selected,
  disabled,
  onTap,
}: ItemBandwidthProps) {
  const option = { bandwidth, device };
  const look = disabled ? styles.itemDisabled : selected ? styles.itemSelected : styles.item;
  return (
    <button
      type="button"
      className={look}
      disabled={disabled}
      aria-pressed={selected}
      data-testid="bandwidth-item"
      data-type={type}
      onClick={onTap}
    >
      <span className={styles.itemPrice}>
        <TextMarquee text={priceText(option)} style={TEXT} textAlign="right" />
      </span>
      <span className={styles.itemIcon} aria-hidden="true" />
      <span className={styles.itemAmount}>
        <TextMarquee text={amountText(option, unit)} style={TEXT} />
      </span>
    </button>
  );
}
