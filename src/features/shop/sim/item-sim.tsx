import type { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { Utils } from '../../../shared/value-readers';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './sim.module.css';

export interface ItemSimProps {
  list: readonly SimServiceModel[];
  /** The rows' width, measured once by the list rather than by each of its many columns. */
  width: number;
  isPre: boolean;
  onTap: (sim: SimServiceModel) => void;
}

function priceText(text: string): string {
  const n = Utils.toInt(text);
  return n === null ? '' : `${NumberUtils.numberFormat(n)}đ`;
}

/**
 * The row's arrow, drawn in the page: as a picture file, each of a long list's rows would build an SVG
 * document of its own on the page's thread while the list appears.
 */
function RowArrow() {
  return (
    <svg className={styles.simArrow} width={7} height={13} viewBox="0 0 7 13" fill="none" aria-hidden="true">
      <path d="M1 1l5 5.5L1 12" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One column of at most three numbers. */
export function ItemSim({ list, width, isPre, onTap }: ItemSimProps) {
  return (
    <div className={styles.simColumn}>
      {list.map((sim, i) => (
        <TouchableOpacity
          key={`${sim.isdn}-${i}`}
          className={styles.simRow}
          style={{ width }}
          activeOpacity={0.4}
          onTap={() => onTap(sim)}
          testId="sim-row"
        >
          <span className={styles.simNumber}>{NumberUtils.numberFormatSim(`0${sim.isdn.trim()}`)}</span>
          <span className={styles.simPrice}>{priceText(isPre ? sim.prePrice : sim.posPrice)}</span>
          <RowArrow />
        </TouchableOpacity>
      ))}
    </div>
  );
}
