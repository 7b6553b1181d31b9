/*
 * Draws a card's header tab: a red SVG shape, a title, a subtitle that scrolls when it is too
 * wide, and an optional icon. The shape's path depends on the tab's width, so the texts are
 * rendered first and the shape joins them once a width above zero is measured.
 */
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../utils/use-element-size';
import { TextMarquee } from '../marquee/text-marquee';
import { headerStyle1Path } from './package-geometry';
import './package.css';

export interface HeaderPackageStyle1Props {
  title: string;
  subtitle: string;
  /** A picture 28 × 28: white art drawn on the red tab. */
  icon?: ReactNode;
}

export const HEADER_TITLE_STYLE = {
  fontFamily: "'Roboto', system-ui, sans-serif",
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 14,
};
/**
 * One constant object, because TextMarquee has the style among its measuring dependencies and a
 * new object per render would change them each time. When scrolling, its box is 12 × 1.2 = 14.4 px
 * high.
 */
export const HEADER_SUBTITLE_STYLE = {
  fontFamily: "'Roboto', system-ui, sans-serif",
  color: '#FFFFFF',
  fontWeight: 500,
  fontSize: 12,
  lineHeight: 1.2,
};

/** The red header tab of a package card, title and scrolling subtitle. */
export function HeaderPackageStyle1({ title, subtitle, icon }: HeaderPackageStyle1Props) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // The dash needs both parts: with either one empty, the title stands as given.
  const joined = title !== '' && subtitle !== '' ? `${title} - ` : title;
  return (
    <div
      className={icon ? 'kso-pkg-head kso-pkg-head1 kso-pkg-head-with-icon' : 'kso-pkg-head kso-pkg-head1'}
      ref={box}
    >
      {size && size.width > 0 && (
        <svg className="kso-pkg-head-paint" width={size.width} height={28} aria-hidden="true">
          <path d={headerStyle1Path(size.width, 28)} fill="#EE0033" />
        </svg>
      )}
      <div className="kso-pkg-head-row kso-pkg-head1-row">
        <span className="kso-pkg-head-title" style={HEADER_TITLE_STYLE}>
          {joined}
        </span>
        <div className="kso-pkg-head-sub">
          <TextMarquee text={subtitle} style={HEADER_SUBTITLE_STYLE} />
        </div>
      </div>
      {icon && <div className="kso-pkg-head-icon kso-pkg-head1-icon">{icon}</div>}
    </div>
  );
}
