import type { CSSProperties } from 'react';
import styles from '../diy.module.css';

export interface BulletListProps {
  items: readonly string[];
  /** The items' style; small grey italics when absent. */
  style?: CSSProperties;
  /** Centres each bullet on its text; else it sits at the text's top. */
  centerBullet?: boolean;
  testId?: string;
}

/** One row per item: a bullet, a gap of 5 and the wrapping text, which keeps its line breaks. */
export function BulletList({ items, style, centerBullet = false, testId }: BulletListProps) {
  return (
    <ul
      className={style ? styles.bullets : `${styles.bullets} ${styles.bulletsDefault}`}
      data-testid={testId}
    >
      {items.map((item, i) => (
        <li
          key={i}
          className={centerBullet ? `${styles.bullet} ${styles.bulletCentred}` : styles.bullet}
          style={style}
        >
          <span className={styles.bulletMark} aria-hidden="true">
            •
          </span>
          <span className={styles.bulletText}>{item}</span>
        </li>
      ))}
    </ul>
  );
}
