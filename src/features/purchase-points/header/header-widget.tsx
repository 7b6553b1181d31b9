/*
 * Renders the head of the points screen purely from its props, without state of its own. Price and
 * points go through the same formatter, but only the price gets a unit: 150000 reads "150.000đ",
 * while 12500 points read "12.500".
 */
import { DoubleExtension } from '../ground/double-extension';
import styles from './header-widget.module.css';
import dotPurchase from 'public-svg:assets/svg/dot_purchase.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

/**
 * The numbers are displayed as given, with no clamping here, so the caller must hold the card back
 * until it has real values; a price of 0 would read "0đ".
 */
export interface HeaderWidgetProps {
  /** The package's display name. */
  name: string;
  /** Its price in đồng. */
  price: number;
  /** The subscriber's usable points. */
  points: number;
}

/** The package's name over a card with its price and the subscriber's usable points. */
export function HeaderWidget({ name, price, points }: HeaderWidgetProps) {
  // The images have an empty alt and the divider is aria-hidden, so assistive technology meets
  // only the name, the captions and the values.
  return (
    <div className={styles.header} data-testid="points-header">
      <h2 className={styles.name} data-testid="points-package-name">
        {name}
      </h2>
      <div className={styles.frame}>
        <img className={styles.wallet} src="assets/images/wallet.png" alt="" width={52} height={52} />
        <span className={styles.logo}>
          <img src="assets/images/norvale_plus.png" alt="" width={36} height={36} />
        </span>
        <div className={styles.card}>
          <div className={styles.half}>
            <span className={styles.caption}>Giá gói cước</span>
            <span className={styles.value} data-testid="points-package-price">
              {DoubleExtension.formatPoints(price, 'đ')}
            </span>
          </div>
          <div className={styles.divider} aria-hidden="true">
            <InlineSvg markup={dotPurchase} width={12} height={12} />
          </div>
          <div className={styles.half}>
            <span className={styles.caption}>Điểm tiêu dùng Norvale++</span>
            <span className={styles.value} data-testid="points-usable">
              {DoubleExtension.formatPoints(points)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
