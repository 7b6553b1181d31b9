import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './buttons.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
  fading: boolean;
}

export interface InkWellProps {
  children: ReactNode;
  onTap?: () => void;
  /** The colour of the splash and the pressed highlight. */
  splashColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
  /** Render as a native button (with `disabled`). */
  asButton?: boolean;
  disabled?: boolean;
  /**
   * A surface that holds its own controls: taps anywhere still reach `onTap`, but the surface is no
   * control itself (a focusable element inside stands for it), so that controls never nest.
   */
  presentational?: boolean;
}

let nextRipple = 1;

/** A tap target with an ink splash clipped to its corners. */
export function InkWell({
  children,
  onTap,
  splashColor = 'rgb(158 158 158 / 50.2%)',
  borderRadius,
  className,
  style,
  label,
  testId,
  asButton = false,
  disabled = false,
  presentational = false,
}: InkWellProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const active = useRef<number | null>(null);

  const start = (e: PointerEvent<HTMLElement>) => {
    if (disabled || (!asButton && !onTap)) return;
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    const id = nextRipple++;
    active.current = id;
    setRipples((list) => [...list, { id, x, y, size, fading: false }]);
  };
  const end = () => {
    const id = active.current;
    if (id === null) return;
    active.current = null;
    setRipples((list) => list.map((rp) => (rp.id === id ? { ...rp, fading: true } : rp)));
    setTimeout(() => setRipples((list) => list.filter((rp) => rp.id !== id)), 300);
  };

  const inner = (
    <>
      {children}
      <span aria-hidden="true" className="kso-ink-layer" style={{ borderRadius }}>
        {ripples.map((rp) => (
          <span
            key={rp.id}
            className={rp.fading ? 'kso-ink-splash kso-ink-fade' : 'kso-ink-splash'}
            style={{
              left: rp.x - rp.size / 2,
              top: rp.y - rp.size / 2,
              width: rp.size,
              height: rp.size,
              background: splashColor,
            }}
          />
        ))}
      </span>
    </>
  );
  const common = {
    className: className ? `kso-ink ${className}` : 'kso-ink',
    style: { borderRadius, ...style },
    'data-testid': testId,
    'aria-label': label,
    onPointerDown: start,
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
  if (asButton) {
    return (
      <button
        type="button"
        {...common}
        disabled={disabled}
        onClick={(e) => {
          e.stopPropagation();
          if (!disabled) onTap?.();
        }}
      >
        {inner}
      </button>
    );
  }
  // Without a tap there is no control either.
  if (presentational || !onTap) {
    return (
      <div
        {...common}
        aria-label={undefined}
        role="presentation"
        onClick={(e) => {
          e.stopPropagation();
          onTap?.();
        }}
      >
        {inner}
      </div>
    );
  }
  return (
    <div
      {...common}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {inner}
    </div>
  );
}
