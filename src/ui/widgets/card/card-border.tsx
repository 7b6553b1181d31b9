import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from '../button/ink-well';
import './card-border.css';

type Insets = { top?: number; right?: number; bottom?: number; left?: number };

export interface CardBorderProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  /** The card's margin; its bottom is always 14. */
  margin?: Insets;
  width?: number;
  height?: number;
  noMargin?: boolean;
  onTap?: () => void;
  className?: string;
  testId?: string;
  /** See `InkWell`: the card holds its own controls. */
  presentational?: boolean;
}

export function cardMargin(margin: Insets | undefined, noMargin: boolean): string {
  if (noMargin) return '0';
  const m = margin ?? {};
  return `${m.top ?? 0}px ${m.right ?? 0}px 14px ${m.left ?? 0}px`;
}

/** The white card: corner radius 8, one soft shadow, an ink ripple inside the padding. */
export function CardBorder({
  children,
  padding,
  margin,
  width,
  height,
  noMargin = false,
  onTap,
  className,
  testId,
  presentational,
}: CardBorderProps) {
  return (
    <div
      className={className ? `kso-card ${className}` : 'kso-card'}
      style={{ margin: cardMargin(margin, noMargin), padding }}
      data-testid={testId}
    >
      <InkWell
        onTap={onTap}
        borderRadius={8}
        className="kso-card-ink"
        style={{ width, height }}
        presentational={presentational}
      >
        {children}
      </InkWell>
    </div>
  );
}
