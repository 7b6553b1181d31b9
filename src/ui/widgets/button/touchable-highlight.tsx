import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import './buttons.css';

export interface TouchableHighlightProps {
  children: ReactNode;
  onTap?: () => void;
  /** CSS radii of the darkening box. */
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/** Darkens its child (black at 0.15) while any finger rests on it, with or without `onTap`. */
export function TouchableHighlight({
  children,
  onTap,
  borderRadius,
  className,
  style,
  label,
  testId,
}: TouchableHighlightProps) {
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={label}
      data-testid={testId}
      data-pressed={pressed || undefined}
      className={className ? `kso-touchable kso-highlight ${className}` : 'kso-touchable kso-highlight'}
      style={style}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
      <span
        aria-hidden="true"
        className="kso-highlight-shade"
        style={{ borderRadius, background: pressed ? 'rgb(0 0 0 / 14.9%)' : 'transparent' }}
      />
    </div>
  );
}
