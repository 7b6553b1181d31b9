/*
 * Draws a header tab from two SVG shapes, a darker one for the tag strip and a red one for the
 * title, with the texts and an optional icon. Both paths come from one call on the measured width,
 * and the tag's is drawn first, so the title's shape covers it wherever they overlap.
 */
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../utils/use-element-size';
import { TextMarquee } from '../marquee/text-marquee';
import { HEADER_SUBTITLE_STYLE, HEADER_TITLE_STYLE } from './header-package-style1';
import { headerStyle2Paths } from './package-geometry';
import './package.css';

export interface HeaderPackageStyle2Props {
  title: string;
  subtitle?: string;
  /**
   * Without a tag the strip is still painted, with no text in it.
   */
  tag?: string;
  /** A picture 28 × 28: white art drawn on the red tab. */
  icon?: ReactNode;
}

/** The header tab with a promotion tag strip beside the title. */
export function HeaderPackageStyle2({ title, subtitle, tag, icon }: HeaderPackageStyle2Props) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // A missing subtitle is treated as an empty one: the title gets no dash and the marquee still
  // receives a string.
  const sub = subtitle ?? '';
  const joined = title !== '' && sub !== '' ? `${title} - ` : title;
  // Non-null only when the size is known, which is what `size!` in the markup relies on.
  const paths = size && size.width > 0 ? headerStyle2Paths(size.width, 28) : null;
  return (
    <div
      className={icon ? 'kso-pkg-head kso-pkg-head2 kso-pkg-head-with-icon' : 'kso-pkg-head kso-pkg-head2'}
      ref={box}
    >
      {paths && (
        <svg className="kso-pkg-head-paint" width={size!.width} height={28} aria-hidden="true">
          <path d={paths.tag} fill="#C4132B" />
          <path d={paths.title} fill="#EE0033" />
        </svg>
      )}
      <div className="kso-pkg-head-row kso-pkg-head2-row">
        <div className="kso-pkg-head2-block">
          <span className="kso-pkg-head-title" style={HEADER_TITLE_STYLE}>
            {joined}
          </span>
          <div className="kso-pkg-head-sub">
            <TextMarquee text={sub} style={HEADER_SUBTITLE_STYLE} />
          </div>
        </div>
        <div className="kso-pkg-head2-tag">{tag ?? ''}</div>
      </div>
      {icon && <div className="kso-pkg-head-icon kso-pkg-head2-icon">{icon}</div>}
    </div>
  );
}
