import type { ReactNode } from 'react';
import { NumberUtils } from '../../../ui/utils/number-utils';
import styles from './share-widgets.module.css';

/**
 * The bar at a data-sharing page's foot: the fee per member and cycle, then the page's buttons. A fee that
 * could not be looked up gives its place to `failure`, never to a fee of 0.
 */
export function SharingFeeBar({
  fee,
  failure = '',
  feeTestId,
  children,
}: {
  fee: number;
  failure?: string;
  feeTestId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.feeBar}>
      <p className={styles.feeLine} data-testid={feeTestId} data-state={failure ? 'failed' : undefined}>
        {failure || `Phí chia sẻ data là ${NumberUtils.numberFormat(fee)}đ/thuê bao/chu kỳ`}
      </p>
      {children}
    </div>
  );
}
