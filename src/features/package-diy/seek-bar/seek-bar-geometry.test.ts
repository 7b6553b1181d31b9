/*
 * Checks the bar's arithmetic without a DOM: snapping a touch to a stop, placing labels, marking
 * dots and choosing end radii. Most cases use a bar 300 wide with four sections, whose stops lie
 * 75 apart.
 */
import { SectionTextModel } from './section-text-model';
import { ProgressValue } from './progress-value';
import {
  endRadius,
  labelBoxes,
  NO_BOUNDS,
  progressAt,
  snapProgress,
  stopDots,
  valueOf,
} from './seek-bar-geometry';

/** A touch at x on a bar 300 wide, snapped and turned into the reported value (maximum 4). */
function touch(x: number, sections = 4, clamp = true) {
  // Starts from `NO_BOUNDS` each time, so no case depends on the touch before it.
  const { progress } = snapProgress(progressAt(x, 300, clamp), sections, NO_BOUNDS);
  // With one section the maximum stays 4, which lets an unsnapped half read as 2.
  return { progress, value: valueOf(progress, 0, sections === 1 ? 4 : sections) };
}

describe('snapping a touch', () => {
  // A touch at 100 is 0.333, inside 0.25 to 0.5 and below the middle at 0.375, so it drops to
  // 0.25. At 112.5 it is exactly 0.375 and goes up. At 225 the progress 0.75 is first found as the
  // upper end of 0.5 to 0.75 and stays there.
  it.each<[string, number, number, number]>([
    ['a touch at 100 goes down to 75', 100, 0.25, 1],
    ['a touch at 120 goes up to 150', 120, 0.5, 2],
    ['exactly halfway goes up', 112.5, 0.5, 2],
    ['on a stop stays', 225, 0.75, 3],
    ['beyond the right end holds the last stop', 420, 1, 4],
    ['beyond the left end holds stop 0', -50, 0, 0],
  ])('%s', (_name, x, progress, value) => {
    expect(touch(x)).toEqual({ progress, value });
  });

  it('leaves one section unsnapped', () => {
    expect(touch(150, 1)).toEqual({ progress: 0.5, value: 2 });
    expect(snapProgress(0.37, 0, NO_BOUNDS).progress).toBe(0.37);
  });

  it('keeps the previous bounds when no interval holds the progress', () => {
    // 0.3 sets the bounds to 0.25 and 0.5. The later 1.2 fits no interval, so those bounds remain,
    // and being past their middle it gives 0.5 rather than 1.
    const first = snapProgress(0.3, 4, NO_BOUNDS);
    expect(first.bounds).toEqual({ lower: 0.25, upper: 0.5 });
    // A tap's lift is not held inside the area.
    expect(snapProgress(1.2, 4, first.bounds)).toEqual({ progress: 0.5, bounds: first.bounds });
  });

  it('reaches the last stop of seven exactly', () => {
    const { progress } = snapProgress(1, 7, NO_BOUNDS);
    expect(progress).toBe(1);
    // 5/7 less 0.01 is about 0.704, above the middle of 4/7 to 5/7, so it snaps up. The comparison
    // is approximate because a seventh has no exact floating-point form.
    expect(valueOf(snapProgress(5 / 7 - 0.01, 7, NO_BOUNDS).progress, 0, 7)).toBeCloseTo(5, 9);
  });
});

describe('painting', () => {
  const labels = ['0', '1GB', '2GB', '4GB', '8GB'].map((t, i) => new SectionTextModel(i, t, '#EE0033'));
  // Every character 6 wide, a line 16 high.
  const measure = (text: string) => ({ width: text.length * 6, height: 16 });

  it('centres each label on its stop, its top at the area top', () => {
    // "1GB" is 18 wide and its stop is at 75, so it starts at 75 - 9 = 66. The top is 70 / 2 + 10
    // - 45 = 0.
    expect(labelBoxes(300, 70, 4, labels, 0, 4, measure).map((b) => [b.text, b.left, b.top])).toEqual([
      ['0', -3, 0],
      ['1GB', 66, 0],
      ['2GB', 141, 0],
      ['4GB', 216, 0],
      ['8GB', 291, 0],
    ]);
  });

  it('moves a label taller than the area up by half the excess; writes values when there are no labels', () => {
    // The height of 10 gives a top of 5 + 10 - 45 = -30, and half of the excess of 20 lifts it to
    // -40. The texts 0, 5 and 10 are the range split into two sections.
    const tall = labelBoxes(300, 10, 2, [], 0, 10, () => ({ width: 10, height: 30 }));
    expect(tall.map((b) => [b.text, b.left, b.top])).toEqual([
      ['0', -5, -40],
      ['5', 145, -40],
      ['10', 295, -40],
    ]);
    // Without sections a single label remains, centred on the left edge.
    expect(labelBoxes(300, 70, 0, [new SectionTextModel(0, '0', '#EE0033')], 0, 0, measure)).toEqual([
      { position: 0, text: '0', left: -3, top: 0 },
    ]);
  });

  // At 2/3 the position is 2.67 sections along, so dot 2 is reached and dot 3 is not.
  it.each<[number, boolean[]]>([
    [0, [true, false, false, false, false]],
    [0.5, [true, true, true, false, false]],
    [2 / 3, [true, true, true, false, false]],
    [1, [true, true, true, true, true]],
  ])('at progress %d the dots up to the position are red', (progress, reached) => {
    expect(stopDots(300, 4, progress).map((d) => d.reached)).toEqual(reached);
  });

  it('reaches the dot of a stop that floating arithmetic lands just below', () => {
    expect(stopDots(300, 3, 2 / 3).map((d) => d.reached)).toEqual([true, true, true, false]);
    // A single section has no dots, not even at its ends.
    expect(stopDots(300, 1, 0.5)).toEqual([]);
  });

  // Below two sections the given radius is kept. From two on, 7 is not more than twice 3.5 and
  // gives square ends, while 8 is, and returns the thickness itself.
  it.each<[number, number, number]>([
    [0, 3.5, 3.5],
    [1, 7, 3.5],
    [2, 3.5, 0],
    [4, 7, 0],
    [4, 8, 8],
  ])('with %i sections a band %d thick has end radius %d', (sections, thickness, radius) => {
    expect(endRadius(sections, thickness, 3.5)).toBe(radius);
  });
});

it('writes the text forms', () => {
  expect(String(new SectionTextModel(2, '2GB', '#EE0033'))).toBe(
    'SectionTextModel{position:2, text: 2GB, progressColor: #EE0033}',
  );
  expect(String(new ProgressValue(0.25, 1))).toBe('ProgressValue{progress: 0.25, value: 1}');
});
