/*
 * Draws the popup that narrows the plans by cycle and orders them by price. It holds no state of
 * its own: the chosen labels and order are read from the cubit, a tap goes back as filterBy or
 * filterByPrice, and the new state repaints the rows. Both groups of rows come from constant
 * tables, whose order is the order on screen.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../shared/cubit-react';
import type { PackageChangeCubit } from '../package-change-cubit';
import { ArrowTriangle } from './arrow-triangle';
import { FilterPackagePriceType, FilterPackageType } from './filter-package-type';
import styles from './content-filter.module.css';
import { AppColors } from '../../../ui/resource/colors';

export interface ContentFilterProps {
  cubit: PackageChangeCubit;
  /**
   * The caller owns whether the popup is open; this component can just ask for it to close.
   */
  onClose: () => void;
  /** Where the panel stands in the layer: its top, and its right edge's distance from the layer's. */
  style?: CSSProperties;
}

const RED = AppColors.primary;
const GREY = '#828282';

/**
 * The second text is for display alone. For the week row 'Gói tuần' is shown, while the state
 * holds the member's label 'tuần', so rewording a row does not disturb the filter.
 */
const CYCLES: ReadonlyArray<[FilterPackageType, string]> = [
  [FilterPackageType.day, 'Gói ngày'],
  [FilterPackageType.week, 'Gói tuần'],
  [FilterPackageType.month, 'Gói tháng'],
];
const ORDERS: ReadonlyArray<[FilterPackagePriceType, string, string]> = [
  [FilterPackagePriceType.up, 'Giá tăng dần', 'assets/svg/ic_price_up.svg'],
  [FilterPackagePriceType.down, 'Giá giảm dần', 'assets/svg/ic_price_down.svg'],
];

/** The filter popup: cycle rows that stay open, price rows that close it. */
export function ContentFilter({ cubit, onClose, style }: ContentFilterProps) {
  const state = useCubitState(cubit);
  return (
    <div
      className={styles.panel}
      style={style}
      role="dialog"
      aria-label="Lọc gói cước"
      data-testid="content-filter"
    >
      <ArrowTriangle className={styles.arrow} />
      <p className={styles.heading}>Phân loại gói cước</p>
      {CYCLES.map(([type, text]) => {
        // The state holds label texts, so the member itself would not be found. With ['tuần'] the
        // week row is ticked and the other two are not; several labels may be present at once.
        const on = state.listFilterType.includes(type.label);
        return (
          <button
            key={type.name}
            type="button"
            className={styles.row}
            data-filter-row=""
            aria-pressed={on}
            onClick={() => cubit.filterBy(type)}
          >
            <img
              src={on ? 'assets/svg/ic_check.svg' : 'assets/svg/ic_uncheck.svg'}
              width={20}
              height={20}
              alt=""
            />
            <span style={{ color: on ? RED : GREY }}>{text}</span>
          </button>
        );
      })}
      <p className={styles.heading}>Sắp xếp theo</p>
      {ORDERS.map(([order, text, icon]) => {
        // The order is a single value, so at most one price row is lit, and null lights neither.
        const on = state.selectedOrderPrice === order;
        const color = on ? RED : GREY;
        // The SVG serves as a mask over a coloured background, not as an image, so one file can
        // follow the text between grey and red.
        return (
          <button
            key={order}
            type="button"
            className={styles.row}
            data-filter-row=""
            aria-pressed={on}
            onClick={() => {
              cubit.filterByPrice(order);
              onClose();
            }}
          >
            <span
              className={styles.icon}
              style={{ background: color, maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` }}
              aria-hidden="true"
            />
            <span style={{ color }}>{text}</span>
          </button>
        );
      })}
    </div>
  );
}
