import { NumberUtils } from '../../../ui/utils/number-utils';
import styles from '../diy.module.css';

export interface RowPriceProps {
  title: string;
  amount: number;
  color: string;
  testId?: string;
}

/** A title at the left and an amount of money at the right. */
export function RowPrice({ title, amount, color, testId }: RowPriceProps) {
  return (
    <div className={styles.rowPrice} data-testid={testId}>
      <span className={styles.rowPriceTitle}>{title}</span>
      <span className={styles.rowPriceAmount} style={{ color }}>
        {NumberUtils.numberFormat(amount, { suffix: 'đ', isNotSpacing: true })}
      </span>
    </div>
  );
}
