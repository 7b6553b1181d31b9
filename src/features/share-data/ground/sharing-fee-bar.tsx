import type { ReactNode } from 'react';
import { NumberUtils } from '../../../ui/utils/number-utils';
import styles from './share-widgets.module.css';

/** The bar at a data-sharing page's foot: the fee per member and cycle, then the page's buttons. */
export function SharingFeeBar({
  fee,
  feeTestId,
  children,
}: {
  fee: number;
  feeTestId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.feeBar}>
      <p className={styles.feeLine} data-testid={feeTestId}>
        Phí chia sẻ data là {NumberUtils.numberFormat(fee)}đ/thuê bao/chu kỳ
      </p>
      {children}
    </div>
  );
}
