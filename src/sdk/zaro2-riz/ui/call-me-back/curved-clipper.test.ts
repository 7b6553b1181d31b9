/*
 * Pins the exact path text for a 100 by 200 box, where 0.85 * 200 puts the left corner at 170, and
 * checks that two or four points are refused.
 */
import { describe, expect, it } from 'vitest';
import { CurvedClipper, Path, PathExt } from './curved-clipper';

describe('the curved header', () => {
  it('clips to straight sides and a curved lower edge', () => {
    expect(CurvedClipper.getClip({ width: 100, height: 200 }).toString()).toBe(
      'M0 0 L0 170 C5 190 20 180 40 184 C60 190 80 210 100 180 L100 0 Z',
    );
  });

  it.each([[2], [4]])('a cubic of %i sizes fails', (n) => {
    const sizes = Array.from({ length: n }, () => ({ width: 1, height: 1 }));
    expect(() => PathExt.cubicToSizes(new Path(), sizes)).toThrow('Invalid sizes');
  });
});
