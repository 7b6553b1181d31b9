import { useRef, type ReactNode } from 'react';
import { useFirstDrawInView, useHorizontalWindow } from '../../../ui/utils/use-horizontal-window';
import styles from './sim.module.css';
import common from '../ground/shop-common.module.css';

/** The first column starts 16 in, the others 12 after the previous column's 1-px line. */
const FIRST_EXTRA = 4;

/**
 * The horizontally scrolling row of SIM columns. A long answer draws only the columns near the view, with
 * spacers for the rest, so 5,000 numbers cost what a screenful does.
 */
export function SimColumns({
  count,
  columnWidth,
  renderColumn,
  testId,
}: {
  count: number;
  /** The width of a column's rows. */
  columnWidth: number;
  renderColumn: (index: number) => ReactNode;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const stride = columnWidth + 12 + 1;
  const range = useFirstDrawInView(useHorizontalWindow(ref, count, stride, FIRST_EXTRA), stride, FIRST_EXTRA);
  const offset = (i: number) => (i === 0 ? 0 : FIRST_EXTRA + i * stride);
  const total = offset(count) - (count > 0 ? 1 : 0);
  const cells: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    const classes = [styles.simColumnCell];
    if (i === 0) classes.push(styles.simColumnCellFirst);
    if (i === count - 1) classes.push(styles.simColumnCellLast);
    cells.push(
      <div key={i} className={classes.join(' ')}>
        {renderColumn(i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className={`${common.shopHscroll} ${styles.simColumns}`}
      data-testid={testId}
      data-state="success"
    >
      {range.start > 0 && <div className={styles.simSpacer} style={{ width: offset(range.start) }} />}
      {cells}
      {range.end < count && <div className={styles.simSpacer} style={{ width: total - offset(range.end) }} />}
    </div>
  );
}
