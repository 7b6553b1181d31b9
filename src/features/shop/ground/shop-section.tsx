/*
 * Lays out a store section as a heading row, a fixed gap and the caller's content, and passes a
 * tap on the link straight to the caller.
 */
import type { ReactNode } from 'react';
import { TouchableHighlight } from '../../../ui/widgets/button/touchable-highlight';
import styles from './shop-section.module.css';

export interface ShopSectionProps {
  title: string;
  child: ReactNode;
  /**
   * Reached only when showAll is true as well; showAll defaults to false, so a handler alone draws
   * no link.
   */
  onTapAll?: () => void;
  showAll?: boolean;
}

/** A titled store section with its optional "Tất cả" link. */
export function ShopSection({ title, child, onTapAll, showAll = false }: ShopSectionProps) {
  return (
    <section>
      <div className={styles.shopSectionHead}>
        <h2 className={styles.shopSectionTitle}>{title}</h2>
        {showAll && (
          <TouchableHighlight className={styles.shopSectionAll} onTap={onTapAll} testId="shop-section-all">
            Tất cả
          </TouchableHighlight>
        )}
      </div>
      <div className={styles.shopSectionGap} />
      {child}
    </section>
  );
}
