/** A running value animation; `done` resolves when it ends or is cancelled. */
export interface ValueAnimation {
  readonly done: Promise<void>;
  cancel(): void;
}

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Material's fast-out-slow-in. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** Drives `onFrame` from `from` to `to` over `durationMs` on animation frames. */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (value: number) => void,
  curve: Curve = linear,
): ValueAnimation {
  let frame = 0;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  if (durationMs <= 0) {
    onFrame(to);
    finish();
    return { done, cancel: () => {} };
  }
  const start = performance.now();
  const step = () => {
    // The clock of the start, not the frame's own time stamp, whose origin may differ.
    const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
    onFrame(from + (to - from) * curve(t));
    if (t >= 1) finish();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}

/**
 * A curve as a CSS `linear()` easing sampled at `points` evenly spaced times, so that the compositor can
 * run an animation along it; undefined where the browser knows no `linear()`.
 */
export function sampledEasing(curve: Curve, points = 25): string | undefined {
  if (typeof CSS === 'undefined' || !CSS.supports?.('animation-timing-function', 'linear(0, 1)')) {
    return undefined;
  }
  const values = Array.from({ length: points }, (_, i) => curve(i / (points - 1)).toFixed(4));
  return `linear(${values.join(', ')})`;
}
