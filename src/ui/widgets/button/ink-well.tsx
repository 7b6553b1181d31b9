import {
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { DOUBLE_TAP_MS, type PressHandler } from './press-guard';
import './buttons.css';

export interface InkWellProps {
  children: ReactNode;
  /** A returned promise holds further taps until it settles (`PressHandler`). */
  onTap?: PressHandler;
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

/** How long a released splash takes to fade before it is removed. */
const FADE_MS = 300;

interface PendingSplash {
  surface: HTMLElement;
  splash: HTMLSpanElement;
  clientX: number;
  clientY: number;
}

let pending: PendingSplash[] = [];

/**
 * Sizes the splashes of this frame: the surface's box is read once the frame lays the page out anyway,
 * not in the pointer handler, where it would force a layout of its own. All boxes are read before any
 * splash is placed, so that nested surfaces cost one layout.
 */
function placeSplashes(): void {
  const batch = pending;
  pending = [];
  const boxes = batch.map((p) => p.surface.getBoundingClientRect());
  batch.forEach(({ splash, clientX, clientY }, i) => {
    const r = boxes[i]!;
    const x = clientX - r.left;
    const y = clientY - r.top;
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    Object.assign(splash.style, {
      left: `${x - size / 2}px`,
      top: `${y - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
  });
}

function placeOnNextFrame(p: PendingSplash): void {
  pending.push(p);
  if (pending.length === 1) requestAnimationFrame(placeSplashes);
}

/**
 * The press of a tap target, guarded while its action is under way; its look and its enabled state stay as the
 * screen sets them. A failed action frees the target too, and its failure still reaches the page as the
 * handler's own promise would.
 */
function usePressGuard(onPress: PressHandler | undefined): () => void {
  // When the last action started, on the page's clock; infinitely late while it is still under way.
  const started = useRef(-DOUBLE_TAP_MS);
  return () => {
    const now = performance.now();
    if (now - started.current < DOUBLE_TAP_MS) return;
    const result = onPress?.();
    if (result instanceof Promise) {
      started.current = Infinity;
      void result.finally(() => (started.current = now));
    }
  };
}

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
  const layer = useRef<HTMLSpanElement>(null);
  const active = useRef<HTMLSpanElement | null>(null);
  const press = usePressGuard(onTap);

  // The splash is drawn on the element itself, not through a render: a press then costs no render of
  // the surface and whatever it holds, which keeps taps quick on slow phones.
  const start = (e: PointerEvent<HTMLElement>) => {
    const host = layer.current;
    if (disabled || (!asButton && !onTap) || !host) return;
    const splash = document.createElement('span');
    splash.className = 'kso-ink-splash';
    splash.style.background = splashColor;
    host.appendChild(splash);
    active.current = splash;
    placeOnNextFrame({ surface: e.currentTarget, splash, clientX: e.clientX, clientY: e.clientY });
  };
  const end = () => {
    const splash = active.current;
    if (splash === null) return;
    active.current = null;
    splash.classList.add('kso-ink-fade');
    setTimeout(() => splash.remove(), FADE_MS);
  };

  const inner = (
    <>
      {children}
      <span ref={layer} aria-hidden="true" className="kso-ink-layer" style={{ borderRadius }} />
    </>
  );
  // Without a tap there is no control either.
  const control = asButton || (!presentational && !!onTap);
  const common = {
    className: className ? `kso-ink ${className}` : 'kso-ink',
    style: { borderRadius, ...style },
    'data-testid': testId,
    'aria-label': label,
    onPointerDown: start,
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    // A disabled button gets no click.
    onClick: (e: MouseEvent<HTMLElement>) => {
      e.stopPropagation();
      press();
    },
  };
  if (asButton) {
    return (
      <button type="button" {...common} disabled={disabled}>
        {inner}
      </button>
    );
  }
  if (!control) {
    return (
      <div {...common} aria-label={undefined} role="presentation">
        {inner}
      </div>
    );
  }
  return (
    <div
      {...common}
      role="button"
      tabIndex={0}
      onKeyDown={(e: KeyboardEvent<HTMLElement>) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          press();
        }
      }}
    >
      {inner}
    </div>
  );
}
