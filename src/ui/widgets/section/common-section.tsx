/*
 * Lays out a titled block: a head row holding the title and a tappable "Tất cả" link, then a gap,
 * then the children as given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TouchableOpacity } from '../button/touchable-opacity';
import './common-section.css';

export interface CommonSectionProps {
  title: string;
  children: ReactNode;
  /** Insets of the title row. */
  padding?: CSSProperties['padding'];
  /**
   * Passed straight to the link, which is drawn even when this is absent.
   */
  onTapAll?: () => void;
}

/** A titled section with the "Tất cả" link. */
export function CommonSection({ title, children, padding, onTapAll }: CommonSectionProps) {
  return (
    <section className="kso-section">
      <div className="kso-section-head" style={{ padding }}>
        <h2 className="kso-section-title">{title}</h2>
        <TouchableOpacity onTap={onTapAll} activeOpacity={0.4} className="kso-section-all">
          Tất cả
        </TouchableOpacity>
      </div>
      <div className="kso-section-gap" />
      {children}
    </section>
  );
}
