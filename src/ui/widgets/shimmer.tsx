import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmerProps {
  /** A number is px; a text is any CSS length. */
  width?: number | string;
  height?: number | string;
  /** Corner radius in px. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A loading placeholder: a grey box with a light sweep once every 1.5 s; hidden from assistive technology. */
export function Shimmer({ width, height, radius, className, style }: ShimmerProps) {
  return (
    <div
      className={className ? `kso-shimmer ${className}` : 'kso-shimmer'}
      style={{ width, height, borderRadius: radius, ...style }}
      aria-hidden="true"
    />
  );
}
