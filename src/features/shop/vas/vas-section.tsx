/*
 * Lays out a heading, an optional link to the full list and whatever children the caller passes.
 * It keeps no state, and the ref and style go straight to the outer section element.
 */
import type { ReactNode, Ref } from 'react';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './vas.module.css';

export interface VasSectionProps {
  title: string;
  /**
   * Off by default, so passing onTapAll alone draws no link.
   */
  showAll?: boolean;
  onTapAll?: () => void;
  children: ReactNode;
  sectionRef?: Ref<HTMLElement>;
  style?: React.CSSProperties;
}

/** A titled block of the value-added-service lists with its "Tất cả" link. */
export function VasSection({
  title,
  showAll = false,
  onTapAll,
  children,
  sectionRef,
  style,
}: VasSectionProps) {
  return (
    <section ref={sectionRef} style={style} data-testid="vas-section">
      <div className={styles.vasSectionHead}>
        <h2 className={styles.vasSectionTitle}>{title}</h2>
        {showAll && (
          <TouchableOpacity onTap={onTapAll} className={styles.vasSectionAll} testId="vas-section-all">
            Tất cả
          </TouchableOpacity>
        )}
      </div>
      {children}
    </section>
  );
}
