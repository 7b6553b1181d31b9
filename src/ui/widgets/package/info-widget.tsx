import type { CSSProperties } from 'react';
import { TextMarquee } from '../marquee/text-marquee';
import './info-widget.css';

export interface InfoWidgetProps {
  label: string;
  value: string;
  /** A 52 × 52 picture centred above the tile, overlapping its top edge. */
  image: string;
  /** The left tile rounds its left corners, the other its right ones. */
  isLeft?: boolean;
  noLeftBorder?: boolean;
  noRightBorder?: boolean;
  tone?: InfoWidgetTone;
  testId?: string;
}

/** "brand": a red value on light lines; "plain": a dark value on grey lines with smaller corners. */
export type InfoWidgetTone = 'brand' | 'plain';

const PLAIN_VALUE_STYLE: CSSProperties = {
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.4,
  color: 'var(--kso-dark-grey)',
};

const VALUE_STYLE: CSSProperties = {
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 18,
  fontWeight: 700,
  lineHeight: 1.4,
  color: 'var(--kso-primary)',
};

/** One tile of a package's ticket-shaped header: a label over a large value. */
export function InfoWidget({
  label,
  value,
  image,
  isLeft = false,
  noLeftBorder = false,
  noRightBorder = false,
  tone = 'brand',
  testId,
}: InfoWidgetProps) {
  const classes = ['kso-info-tile', isLeft ? 'kso-info-left' : 'kso-info-right'];
  if (tone === 'plain') classes.push('kso-info-plain');
  if (noLeftBorder) classes.push('kso-info-no-left');
  if (noRightBorder) classes.push('kso-info-no-right');
  return (
    <div className={classes.join(' ')} data-testid={testId}>
      <img className="kso-info-image" src={image} width={52} height={52} alt="" />
      <div className="kso-info-box">
        <span className="kso-info-label">{label}</span>
        <div className="kso-info-value">
          <TextMarquee
            text={value}
            style={tone === 'plain' ? PLAIN_VALUE_STYLE : VALUE_STYLE}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

export interface InfoWidgetTile {
  label: string;
  value: string;
  image: string;
}

export interface InfoWidgetRowProps {
  left: InfoWidgetTile;
  right: InfoWidgetTile;
  tone?: InfoWidgetTone;
  testId?: string;
}

/**
 * The header row shaped like a ticket: two tiles joined by a dotted divider
 * with a notch at its top and bottom. Each screen hands it its own values.
 */
export function InfoWidgetRow({ left, right, tone = 'brand', testId }: InfoWidgetRowProps) {
  return (
    <div
      className={tone === 'plain' ? 'kso-info-row kso-info-row-plain' : 'kso-info-row'}
      data-testid={testId}
    >
      <InfoWidget {...left} isLeft noRightBorder tone={tone} testId={testId && `${testId}-left`} />
      <div className="kso-info-divider" aria-hidden="true">
        <img src="assets/svg/ic_line_dot.svg" width={2} height={72} alt="" />
      </div>
      <InfoWidget {...right} noLeftBorder tone={tone} testId={testId && `${testId}-right`} />
    </div>
  );
}
