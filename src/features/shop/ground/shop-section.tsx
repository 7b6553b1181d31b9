import type { ReactNode } from 'react';
import { TouchableHighlight } from '../../../ui/widgets/button/touchable-highlight';

export interface ShopSectionProps {
  title: string;
  child: ReactNode;
  onTapAll?: () => void;
  showAll?: boolean;
}

/** A titled store section with its optional "Tất cả" link. */
export function ShopSection({ title, child, onTapAll, showAll = false }: ShopSectionProps) {
  return (
    <section className="shop-section">
      <div className="shop-section-head">
        <h2 className="shop-section-title">{title}</h2>
        {showAll && (
          <TouchableHighlight className="shop-section-all" onTap={onTapAll} testId="shop-section-all">
            Tất cả
          </TouchableHighlight>
        )}
      </div>
      <div className="shop-section-gap" />
      {child}
    </section>
  );
}
