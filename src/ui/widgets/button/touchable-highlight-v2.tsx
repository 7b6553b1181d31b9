import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from './ink-well';
import type { PressHandler } from './press-guard';
import './buttons.css';

export interface TouchableHighlightV2Props {
  children: ReactNode;
  /** A returned promise holds further taps until it settles (`PressHandler`). */
  onTap?: PressHandler;
  /** The shape painted under the ripple (background, border, shadow). */
  decoration?: CSSProperties;
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  label?: string;
  testId?: string;
  /** See `InkWell`: the surface holds its own controls. */
  presentational?: boolean;
}

/** An ink-ripple tap target on a decoration. */
export function TouchableHighlightV2({
  children,
  onTap,
  decoration,
  borderRadius,
  className,
  label,
  testId,
  presentational,
}: TouchableHighlightV2Props) {
  return (
    <InkWell
      onTap={onTap}
      borderRadius={borderRadius}
      splashColor="rgb(200 200 200 / 40%)"
      className={className}
      style={{ ...decoration, transition: 'border-radius 200ms' }}
      label={label}
      testId={testId}
      presentational={presentational}
    >
      {children}
    </InkWell>
  );
}
