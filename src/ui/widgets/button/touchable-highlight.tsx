import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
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

const PRESSED = 'rgb(0 0 0 / 14.9%)';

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
  const shade = useRef<HTMLSpanElement>(null);
  // Set on the elements, not through a render: a press must not draw the surface's content again.
  const press = (on: boolean) => (e: { currentTarget: HTMLElement }) => {
    if (on) e.currentTarget.setAttribute('data-pressed', 'true');
    else e.currentTarget.removeAttribute('data-pressed');
    if (shade.current) shade.current.style.background = on ? PRESSED : 'transparent';
  };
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
      className={className ? `kso-touchable kso-highlight ${className}` : 'kso-touchable kso-highlight'}
      style={style}
      onPointerDown={press(true)}
      onPointerUp={press(false)}
      onPointerCancel={press(false)}
      onPointerLeave={press(false)}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
      <span
        aria-hidden="true"
        ref={shade}
        className="kso-highlight-shade"
        style={{ borderRadius, background: 'transparent' }}
      />
    </div>
  );
}
