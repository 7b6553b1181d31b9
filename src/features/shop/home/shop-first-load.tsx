import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import styles from './shop-first-load.module.css';

/**
 * The store's first look while it assembles its blocks: the ring in the middle of the page. Apart from the
 * page's styles, as the entry paints it before the store's code has arrived.
 */
export function ShopFirstLoad() {
  return (
    <div className={styles.shopFirstLoad} data-testid="shop-first-load">
      <ProgressRing />
    </div>
  );
}
