import { useState } from 'react';
import './progress.css';

/** One turn of the spinning arc, as the stylesheet's animation has it. */
const TURN_MS = 1000;

export interface ProgressRingProps {
  /** The share of the circle drawn, 0 to 1; null or absent: an arc that keeps turning. */
  fraction?: number | null;
  /** Outer width and height in px. */
  size?: number;
  strokeWidth?: number;
  /** Arc colour; the theme's primary colour unless given. */
  color?: string;
  /** What assistive technology announces. */
  label?: string;
  className?: string;
}

/** The module's one circular progress ring, in the brand red unless told otherwise. */
export function ProgressRing({
  fraction = null,
  size = 36,
  strokeWidth = 4,
  color = 'var(--kso-primary)',
  label = 'Đang tải',
  className,
}: ProgressRingProps) {
  const turning = fraction === null;
  // In step with the page's clock, so that a ring which replaces another (the entry's first look, then the
  // screen's own) turns on from where that one was.
  const [phase] = useState(() => -(performance.now() % TURN_MS));
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const shown = turning ? 0.75 : Math.min(1, Math.max(0, fraction));
  const classes = ['kso-ring', turning && 'kso-ring-spin', className].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      style={turning ? { animationDelay: `${phase}ms` } : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={turning ? undefined : Math.round(shown * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={turning ? 'round' : 'butt'}
        strokeDasharray={`${c * shown} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
