/*
 * Draws the charge cycles as a grid of buttons, each with a name, a price and, under a promotion,
 * the list price struck out. It keeps no state: the parent passes the cycles and the shown
 * package, a tap hands the cycle back through onSelect, and the mark moves only when the parent
 * passes another selection.
 */
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { NumberExtension } from '../../../shared/extensions/number-extension';
import styles from './roaming.module.css';

export interface PackageCycleSelectionWidgetProps {
  cycles: readonly ItemDataPackage[];
  onSelect: (cycle: ItemDataPackage) => void;
  /** The package shown, which marks its card. */
  selected?: ItemDataPackage | null;
}

/** A card matches the shown package by "code" for the operator's free packages, else by "pack_code". */
export function isSelectedCycle(
  cycle: ItemDataPackage,
  selected: ItemDataPackage | null | undefined,
): boolean {
  if (!selected) return false;
  // The shown package's kind picks the field to compare, not the cycle's.
  return selected.packTypeReg === 'nvfree'
    ? cycle.code === selected.code
    : cycle.packCode === selected.packCode;
}

function money(value: number): string {
  return `${NumberExtension.format(value)}đ`;
}

/** The charge cycles of the main offer, two to a row. */
export function PackageCycleSelectionWidget({
  cycles,
  onSelect,
  selected,
}: PackageCycleSelectionWidgetProps) {
  // Without cycles the heading is left out too.
  if (cycles.length === 0) return null;
  return (
    <section className={styles.cycles} data-testid="roaming-cycles">
      <h2 className={styles.sectionHeading}>Lựa chọn chu kỳ gói cước</h2>
      <div className={styles.cycleGrid}>
        {cycles.map((cycle, i) => {
          const on = isSelectedCycle(cycle, selected);
          // A missing or 0 promotion price means no promotion, which is what makes the "!" below
          // hold. With a promotion of 50000 on 70000 the card shows 50000 and strikes out 70000.
          const promo = (cycle.promotionPrice ?? 0) >= 1;
          const price = cycle.price ?? 0;
          // The index in the key keeps cards apart when cycles share a pack code or have none.
          return (
            <button
              key={`${cycle.packCode ?? ''}-${i}`}
              type="button"
              className={on ? `${styles.cycleCard} ${styles.cycleSelected}` : styles.cycleCard}
              aria-pressed={on}
              onClick={() => onSelect(cycle)}
              data-testid="roaming-cycle-card"
            >
              <span className={styles.cycleName}>{cycle.cycle ?? ''}</span>
              <span className={styles.cyclePrices}>
                <strong className={styles.cyclePrice}>{money(promo ? cycle.promotionPrice! : price)}</strong>
                {promo && <s className={styles.cycleListPrice}>{price === 0 ? '' : money(price)}</s>}
              </span>
              {cycle.tagPromotion ? <span className={styles.cycleTag}>-{cycle.tagPromotion}</span> : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}
