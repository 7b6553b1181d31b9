export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/** A CSS-style cubic Bézier easing from (0,0) to (1,1). */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const easeOutCurve = cubicCurve(0.0, 0.0, 0.58, 1.0);

/**
 * The normalised running integral of a curve, sampled every 0.01: speed that
 * follows `curve` gives a position that follows this one.
 */
export class IntegralCurve {
  readonly integral: number;
  private readonly points: number[] = [];
  private readonly values: number[] = [];

  constructor(curve: Curve) {
    let sum = 0;
    // Accumulated like the sampling loop it mirrors, drift included.
    for (let x = 0; x <= 1; x += 0.01) {
      sum += curve(x) * 0.01;
      this.points.push(x);
      this.values.push(sum);
    }
    this.points.push(1);
    this.values.push(sum);
    this.integral = sum;
    for (let i = 0; i < this.values.length; i++) this.values[i] = this.values[i]! / sum;
  }

  get sampleCount(): number {
    return this.points.length;
  }

  transform(t: number): number {
    if (t < 0) return 0;
    for (let i = 0; i < this.points.length; i++) {
      if (this.points[i]! > t) return this.values[i]!;
    }
    return 1;
  }
}

/** Timeline of one marquee cycle for a text of width `textWidth`. */
export interface MarqueePlan {
  period: number;
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  linearMs: number;
}

export const MARQUEE_GAP = 30;
export const MARQUEE_SPEED = 30;
export const ACCELERATION_MS = 1000;
export const DECELERATION_MS = 500;
export const PAUSE_MS = 1000;

/** Sampled on first use: a screen whose texts all fit never pays for it at start. */
function sampledOnce(curve: Curve): () => IntegralCurve {
  let sampled: IntegralCurve | undefined;
  return () => (sampled ??= new IntegralCurve(curve));
}

export const accelerationCurve = sampledOnce(linearCurve);
export const decelerationCurve = sampledOnce(easeOutCurve);

export function marqueePlan(textWidth: number): MarqueePlan {
  const period = textWidth + MARQUEE_GAP;
  const a = (accelerationCurve().integral * MARQUEE_SPEED * ACCELERATION_MS) / 1000;
  const d = (decelerationCurve().integral * MARQUEE_SPEED * DECELERATION_MS) / 1000;
  const m = period - Math.abs(a) - Math.abs(d);
  const startPosition = 2 * period;
  const accelerationTarget = startPosition + a;
  const linearTarget = accelerationTarget + m;
  return {
    period,
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget: linearTarget + d,
    linearMs: Math.trunc((m / MARQUEE_SPEED) * 1000),
  };
}
