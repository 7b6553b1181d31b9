/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // x and y both depend on the parameter t, so easing a given x means finding its t first.
  const bx = (t: number) => 3 * x1 * t * (1 - t) ** 2 + 3 * x2 * t ** 2 * (1 - t) + t ** 3;
  const by = (t: number) => 3 * y1 * t * (1 - t) ** 2 + 3 * y2 * t ** 2 * (1 - t) + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Halving needs bx to rise with t, which holds while x1 and x2 lie within 0 to 1. Thirty
    // rounds narrow t to about one part in a billion.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const Curves = {
  // Halfway through, this is already at 1 - 0.5 * 0.5 = 0.75.
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  /** Material's emphasised ease-in-out, as one cubic. */
  easeInOutCubicEmphasized: cubicBezier(0.2, 0, 0, 1),
};
