import type { ReactNode } from 'react';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import rowStyles from '../ground/voucher-rows.module.css';
import styles from './wallet-voucher.module.css';

export interface VoucherRowProps {
  title: string;
  description: string | null;
  thumbnail: string | null;
  opacity: number;
  onTap: () => void;
  /** The row's own controls, above its tap target. */
  children?: ReactNode;
  /** The uncollected rows are 94 high, the others 98. */
  short?: boolean;
  testId: string;
}

/** The wallet's row: picture, one-line title and two lines of text; a tap anywhere opens it. */
export function VoucherRow({
  title,
  description,
  thumbnail,
  opacity,
  onTap,
  children,
  short = false,
  testId,
}: VoucherRowProps) {
  return (
    <li
      className={short ? `${styles.row} ${styles.rowShort}` : styles.row}
      data-testid={testId}
      data-opacity={opacity}
    >
      <button
        type="button"
        className={rowStyles.rowTap}
        aria-label={`${title}, xem chi tiết`}
        onClick={onTap}
      />
      <div className={rowStyles.rowContent}>
        <div className={styles.dim} style={{ opacity }}>
          <ImageWidget
            url={thumbnail === '' ? null : thumbnail}
            placeholder="assets/images/ic_item_choose_voucher.png"
            fit="cover"
            className={styles.thumbnail}
          />
          <div className={styles.card}>
            <p className={styles.title}>{title}</p>
            <p className={styles.description}>{description ?? ''}</p>
            {children}
          </div>
        </div>
      </div>
    </li>
  );
}
