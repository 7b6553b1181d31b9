/*
 * Pins the numbers behind the ticket-shaped card: outline, dashed line, header tabs and bottom
 * padding. The functions are pure, so each case passes sizes in and compares path text or
 * coordinates. Path checks look for fragments rounded to three decimals, so a change of rounding
 * or of command order fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBottomPadding,
  dashSegments,
  frameArcPath,
  headerSize,
  headerStyle1Path,
  headerStyle2Paths,
  notchCentreX,
} from './package-geometry';

describe('ticket outline', () => {
  it('puts the notches at width / 1.48, 14 wide, on both edges', () => {
    expect(notchCentreX(343)).toBeCloseTo(231.757, 3);
    const d = frameArcPath(343, 120);
    expect(d).toContain('L224.757 0 A7 7 0 0 0 238.757 0');
    expect(d).toContain('L238.757 120 A7 7 0 0 0 224.757 120');
    expect(d.startsWith('M12 0')).toBe(true);
    expect(d).toContain('L331 0 A12 12 0 0 1 343 12');
    expect(d).toContain('L343 108 A12 12 0 0 1 331 120');
    expect(d.endsWith('L0 12 A12 12 0 0 1 12 0 Z')).toBe(true);
  });

  it('follows the measured width instead of scaling one drawing', () => {
    expect(frameArcPath(200, 80)).toContain('L128.135 0 A7 7 0 0 0 142.135 0');
  });
});

describe('dashed line', () => {
  it.each([
    [100, [15, 27, 39, 51, 63, 75], [23, 35, 47, 59, 71, 83]],
    [35, [15], [20]],
    [30, [], []],
    [10, [], []],
    [42, [15], [23]],
    [45, [15, 27], [23, 30]],
  ])('height %d', (h, froms, tos) => {
    // Height 45 leaves 15 between the free ends: one full step of 12, then a remainder of 3 that
    // becomes the short dash 27 to 30. Height 42 leaves exactly 12, so no extra dash follows.
    const segs = dashSegments(h);
    expect(segs.map((s) => s.from)).toEqual(froms);
    expect(segs.map((s) => s.to)).toEqual(tos);
  });
});

describe('headers', () => {
  it('is 0.63 of the card wide and 28 high', () => {
    const s = headerSize(343);
    expect(s.width).toBeCloseTo(216.09, 2);
    expect(s.height).toBe(28);
    // The 0.63 cancels out, leaving 0.39 of the card: 343 * 0.39 = 133.77.
    expect(s.width * (0.39 / 0.63)).toBeCloseTo(133.77, 2);
  });

  it('draws the tabs from fractions of the box', () => {
    const d1 = headerStyle1Path(216.09, 28);
    expect(d1.startsWith('M-0.432 12')).toBe(true);
    expect(d1).toContain('L182.917 0');
    expect(d1).toContain('L211.948 24.543');
    const d2 = headerStyle2Paths(216.09, 28);
    expect(d2.tag.startsWith('M44.9 28 L191.536 28')).toBe(true);
    expect(d2.title).toContain('L166.327 28');
  });

  it('pads the content row by fold state', () => {
    expect([
      cardBottomPadding(false, false),
      cardBottomPadding(true, false),
      cardBottomPadding(true, true),
    ]).toEqual([12, 24, 28]);
  });
});
