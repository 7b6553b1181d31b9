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
          <img
            className={styles.simArrow}
            src="assets/svg/ic_right_arrow_sim.svg"
            width={7}
            height={13}
            alt=""
          />
        </TouchableOpacity>
      ))}
    </div>
  );
}
