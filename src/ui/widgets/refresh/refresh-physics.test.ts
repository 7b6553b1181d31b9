/*
 * Checks the pull arithmetic without a DOM, from the friction of one finger step up to the limits
 * of a whole drag and the spring after a release. The step tests build on one another: the factor
 * feeds the damping, the damping feeds the step, and repeated steps must end exactly on the drag
 * limit. The expected limits of 140 and 60 are written out, so a change to the configured
 * distances shows up here.
 */
import {
  appliedFriction,
  applyPhysicsToUserOffset,
  frictionFactor,
  maxPull,
  nextPull,
  springPull,
} from './refresh-physics';

describe('friction of the pull', () => {
  it.each([
    [0, 0.52],
    [0.5, 0.13],
    [1, 0],
  ])('at %s of the viewport the factor is %s', (fraction, factor) => {
    expect(frictionFactor(fraction)).toBeCloseTo(factor, 10);
  });

  // With overscroll 20 and friction 0.5 the limit is 20 / 0.5 = 40. Both branches give 20 there,
  // so the result has no jump: 39.9 gives 19.95 and 50 gives 20 + 10 = 30.
  it.each([
    // overscroll, distance, friction, result
    [0, 10, 0.5, 10], // not over-scrolled: the step is whole
    [-5, 10, 0.5, 10],
    [20, 10, 0.5, 5], // a step below overscroll ÷ friction is damped
    [20, 39.9, 0.5, 19.95],
    [20, 40, 0.5, 20], // at the limit: overscroll + (distance − limit)
    [20, 50, 0.5, 30],
  ])('appliedFriction(%s, %s, %s) = %s', (e, d, g, r) => {
    expect(appliedFriction(e, d, g)).toBeCloseTo(r, 10);
  });

  it('is undamped from the top and for pushes back up, damped past the top', () => {
    expect(applyPhysicsToUserOffset(0, 12, 800)).toBe(12);
    expect(applyPhysicsToUserOffset(50, -12, 800)).toBe(-12);
    // 50 / 800 = 0.0625, so the factor is 0.52 × 0.9375² ≈ 0.457 and a step of 12 moves the list
    // about 5.48.
    const g = frictionFactor(50 / 800);
    expect(applyPhysicsToUserOffset(50, 12, 800)).toBeCloseTo(12 * g, 10);
  });

  it('damps more the further the list is pulled', () => {
    expect(applyPhysicsToUserOffset(120, 10, 800)).toBeLessThan(applyPhysicsToUserOffset(20, 10, 800));
  });
});

describe('drag limits', () => {
  const opts = { viewportDimension: 800, pinned: false, bouncing: false };

  it('stops at 140 below the top, 60 while the disc is held, and has no limit when bouncing', () => {
    expect(maxPull(false, false)).toBe(140);
    expect(maxPull(true, false)).toBe(60);
    expect(maxPull(false, true)).toBe(Infinity);

    let pull = 0;
    for (let i = 0; i < 400; i++) pull = nextPull(pull, 10, opts);
    expect(pull).toBe(140);

    let held = 0;
    for (let i = 0; i < 400; i++) held = nextPull(held, 10, { ...opts, pinned: true });
    expect(held).toBe(60);

    let free = 0;
    for (let i = 0; i < 400; i++) free = nextPull(free, 10, { ...opts, bouncing: true });
    expect(free).toBeGreaterThan(140);
  });

  it('keeps a pull beyond a new, lower limit from growing, but lets it shrink', () => {
    // The cap is the larger of the current pull and the limit, max(100, 60) = 100, so a disc that
    // becomes held mid-pull causes no jump.
    expect(nextPull(100, 10, { ...opts, pinned: true })).toBe(100);
    expect(nextPull(100, -10, { ...opts, pinned: true })).toBe(90);
  });

  it('never goes below the top: the rest is the list scrolling', () => {
    expect(nextPull(5, -20, opts)).toBe(0);
    expect(nextPull(0, -20, opts)).toBe(0);
  });

  it('reaches 80 only after a much longer finger travel (the trigger is on the damped pull)', () => {
    let pull = 0;
    let travel = 0;
    // Only the first step of 5 counts whole; from then on each adds about half or less, so
    // undamped travel would end at 80.
    while (pull < 80) {
      pull = nextPull(pull, 5, opts);
      travel += 5;
    }
    expect(travel).toBeGreaterThan(150);
  });
});

describe('spring back', () => {
  it('starts where the finger let go and comes back to the top within half a second', () => {
    expect(springPull(0, 120, 0)).toBeCloseTo(120, 10);
    // Samples every 10 ms up to 0.99 s; if the pull never reached 0, `find` would give undefined
    // and the checks below would fail.
    const firstZero = [...Array(100).keys()].map((i) => i / 100).find((t) => springPull(t, 120, 0) <= 0);
    expect(firstZero).toBeGreaterThan(0.1);
    expect(firstZero).toBeLessThan(0.5);
  });

  it('carries a finger still moving down a little further first', () => {
    // The curve's slope at t = 0 is the carried speed, 800 × 0.91 = 728 px/s downward, which the
    // spring has not yet used up after 30 ms.
    expect(springPull(0.03, 100, 800)).toBeGreaterThan(100);
  });
});
