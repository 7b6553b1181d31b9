import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmerProps {
  /** A number is px; a text is any CSS length ("100%", "80vw"). */
  width?: number | string;
  height?: number | string;
  /** Corner radius in px. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A loading placeholder: a grey box with a light sweep (grey 0xFFE0E0E0 to 0xFFF5F5F5, left to right
 * once every 1.5 s). Decorative, so hidden from assistive technology; the list around it says it is busy.
 */
// Inline, so that a card class given for the outline's shadow cannot paint its own background over it.
const SWEEP: CSSProperties = {
  backgroundColor: '#e0e0e0',
  backgroundImage: 'linear-gradient(100deg, #e0e0e0 30%, #f5f5f5 50%, #e0e0e0 70%)',
  backgroundSize: '300% 100%',
};

export function Shimmer({ width, height, radius, className, style }: ShimmerProps) {
  return (
    <div
      className={className ? `kso-shimmer ${className}` : 'kso-shimmer'}
      style={{ width, height, borderRadius: radius, ...SWEEP, ...style }}
      aria-hidden="true"
    />
  );
}
