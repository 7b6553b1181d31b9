/*
 * Pins the numbers of the sampled integral and of the marquee timeline built from it, so a change
 * in sampling shows up as changed distances.
 */
import { describe, expect, it } from 'vitest';
import { IntegralCurve, accelerationCurve, easeOutCurve, linearCurve, marqueePlan } from './integral-curve';

describe('IntegralCurve', () => {
  it('integrates the linear curve to 0.495 over 100 samples plus the end point', () => {
    const c = new IntegralCurve(linearCurve);
    // The samples 0 to 0.99 add up to 49.5, times 0.01 gives 0.495; rounding drift carries the
    // loop past 1 before a sample there.
    expect(c.integral).toBeCloseTo(0.495, 6);
    expect(c.sampleCount).toBe(101);
    expect(c.transform(-0.1)).toBe(0);
    expect(c.transform(1)).toBe(1);
    // position grows with the square of time: about a quarter of the way at half time
    expect(c.transform(0.5)).toBeCloseTo(0.26, 1);
  });

  it('is increasing from 0 to 1', () => {
    let prev = 0;
    for (let t = 0; t <= 1; t += 0.05) {
      const v = accelerationCurve().transform(t);
      expect(v).toBeGreaterThanOrEqual(prev);
      prev = v;
    }
    expect(easeOutCurve(0.5)).toBeGreaterThan(0.5);
  });
});

describe('marqueePlan', () => {
  it('ends every cycle exactly one period after the start', () => {
    for (const w of [50, 197.5, 400]) {
      const p = marqueePlan(w);
      expect(p.period).toBe(w + 30);
      expect(p.startPosition).toBe(2 * (w + 30));
      // Speeding up, steady run and slowing down together cover one period: 80 for a width of 50.
      expect(p.decelerationTarget - p.startPosition).toBeCloseTo(w + 30, 9);
      // 0.495 × 30 per second × 1 second = 14.85, whatever the width.
      expect(p.accelerationTarget - p.startPosition).toBeCloseTo(14.85, 6);
    }
    const p = marqueePlan(300);
    expect(p.linearMs).toBe(Math.trunc(((p.linearTarget - p.accelerationTarget) / 30) * 1000));
  });
});
