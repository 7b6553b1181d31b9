/*
 * Checks the font size search against simple size limits in place of real text layout, covering
 * the size returned, the fit flag and the number of probes.
 */
import { describe, expect, it } from 'vitest';
import { calculateFontSize } from './calculate-font-size';

/**
 * The small tolerance absorbs rounding in scaled sizes such as 12 * 1.3.
 */
const fitsUpTo = (max: number) => (size: number) => size <= max + 1e-9;

describe('calculateFontSize', () => {
  it.each([
    ['fits at the style size', 20, 1, 30, { size: 20, fits: true }],
    ['shrinks to the largest whole size that fits', 20, 1, 13.5, { size: 13, fits: true }],
    ['a style below 10 is shown at 10 even when it would fit', 8, 1, 30, { size: 10, fits: true }],
    ['nothing fits: 10, reported as not fitting', 20, 1, 4, { size: 10, fits: false }],
    ['the user scale is baked in', 20, 1.3, 12 * 1.3, { size: 15.6, fits: true }],
  ])('%s', (_n, style, scale, max, want) => {
    const got = calculateFontSize(style, scale, fitsUpTo(max));
    expect(got.fits).toBe(want.fits);
    expect(got.size).toBeCloseTo(want.size, 6);
  });

  it('lays the text out about log2 times', () => {
    let calls = 0;
    calculateFontSize(64, 1, (s) => (calls++, s <= 11));
    // Sizes 10 to 64 are 55 candidates, so the bound is 6 + 2 = 8; this run takes 7: one at 64,
    // then six halvings.
    expect(calls).toBeLessThanOrEqual(Math.ceil(Math.log2(64 - 9)) + 2);
  });
});
