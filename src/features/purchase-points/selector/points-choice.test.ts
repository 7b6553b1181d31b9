/*
 * Checks the pure rules behind the points selector: what a typed text turns into when the field is
 * left, how many divisions the slider gets, where a slider value lands and when the slider
 * appears. Most cases are table rows of limits, an input and the expected result, so a new rule
 * usually needs just another row.
 */
import {
  divisionsOf,
  showsSlider,
  snapSliderValue,
  submitTypedPoints,
  type PointsLimits,
} from './points-choice';

/**
 * The arguments run minimum, maximum, step, the order to read in each row below.
 */
const limits = (minPoint: number, maxPoint: number, stepPoint: number): PointsLimits => ({
  minPoint,
  maxPoint,
  stepPoint,
});

describe('leaving the field', () => {
  // Each row gives a name, the limits, the field's text, then the points and message expected. The
  // message judges the typed number, not the corrected one: 450 is cut to 400 and raised to the
  // step 500, yet still reports the step, while 1700 stays as it is and reports it because 1700 %
  // 500 is 200.
  it.each<[string, PointsLimits, string, number, string]>([
    ['a typed 250', limits(100, 5000, 100), '250', 200, 'Số điểm nhập là bội số của 100'],
    ['a typed 50', limits(100, 5000, 100), '50', 100, 'Điểm tối thiểu là 100 điểm'],
    ['the minimum', limits(100, 5000, 100), '100', 100, ''],
    ['a typed 9000', limits(100, 5000, 100), '9.000', 5000, 'Điểm tối đa là 5.000 điểm'],
    ['the maximum', limits(100, 5000, 100), '5.000', 5000, ''],
    ['an empty field', limits(100, 5000, 100), '', 100, 'Điểm tối thiểu là 100 điểm'],
    ['the text the selector wrote', limits(100, 5000, 100), '2.300 điểm', 2300, ''],
    ['a multiple of the step', limits(100, 5000, 100), '1.200', 1200, ''],
    ['a large step raises to it', limits(300, 5000, 500), '450', 500, 'Số điểm nhập là bội số của 500'],
    [
      'a multiple of 100 within a 500 step',
      limits(300, 5000, 500),
      '1.700',
      1700,
      'Số điểm nhập là bội số của 500',
    ],
    [
      'below the minimum after truncating',
      limits(150, 5000, 100),
      '180',
      100,
      'Số điểm nhập là bội số của 100',
    ],
    ['nothing may be used', limits(100, 0, 100), '500', 0, 'Điểm tối đa là 0 điểm'],
    ['a large maximum is grouped', limits(100, 12000, 1000), '15000', 12000, 'Điểm tối đa là 12.000 điểm'],
    [
      'a step message without grouping',
      limits(100, 50000, 2500),
      '3000',
      3000,
      'Số điểm nhập là bội số của 2500',
    ],
    ['no step: truncated, no message', limits(100, 5000, 0), '250', 200, ''],
    ['no step, below 100', limits(10, 5000, 0), '50', 0, ''],
  ])('%s', (_name, l, text, points, message) => {
    expect(submitTypedPoints(text, l)).toEqual({ points, message });
  });
});

describe('the slider', () => {
  // The range of 900 is not a whole number of 400 steps: 900 / 400 is 2.25, which rounds up to 3
  // divisions.
  const l = limits(100, 1000, 400);

  it('has the range over the step, rounded up, as divisions', () => {
    expect(divisionsOf(l)).toBe(3);
    expect(divisionsOf(limits(100, 5000, 100))).toBe(49);
    expect(divisionsOf(limits(100, 100, 100))).toBe(0);
    expect(divisionsOf(limits(100, 5000, 0))).toBe(0);
  });

  // 700 / 400 is 1.75, so it goes to 2 steps, 800. 1000 rounds to 3 steps, 1200, and is held at
  // the maximum; 100 rounds to 0 and is lifted to the minimum.
  it.each<[number, number]>([
    [700, 800],
    [1000, 1000],
    [100, 100],
    [400, 400],
  ])('a value of %d chooses %d', (value, expected) => {
    expect(snapSliderValue(value, l)).toBe(expected);
  });

  it('rounds halves away from zero', () => {
    // The wide limits keep the clamping out of play, so the rounding of -2.5 to -3 shows by
    // itself.
    expect(snapSliderValue(-250, limits(-1000, 1000, 100))).toBe(-300);
    expect(snapSliderValue(250, limits(-1000, 1000, 100))).toBe(300);
  });

  it.each<[string, PointsLimits, number, boolean]>([
    ['a range and a choice', limits(100, 5000, 100), 100, true],
    ['nothing may be used', limits(100, 0, 100), 100, false],
    ['nothing chosen', limits(0, 5000, 100), 0, false],
    ['no step', limits(100, 5000, 0), 100, false],
    ['a maximum at the minimum', limits(100, 100, 100), 100, false],
    ['a maximum below the minimum', limits(500, 300, 100), 500, false],
  ])('shows with %s: %j', (_name, lim, points, shown) => {
    expect(showsSlider(lim, points)).toBe(shown);
  });
});
