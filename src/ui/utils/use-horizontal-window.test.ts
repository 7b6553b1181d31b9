/*
 * Checks a row's window at three levels: the arithmetic on plain numbers, the hook that feeds it
 * an element's box, and the staged first draw. Widths are faked at 375, and fake timers hold the
 * staged draw still between its steps so that each can be read.
 */
import { act, renderHook } from '@testing-library/react';
import {
  horizontalWindow,
  useFirstDrawInView,
  useHorizontalWindow,
  WINDOW_FROM_ITEMS,
} from './use-horizontal-window';
import { ViewUtils } from './view-utils';

describe('horizontalWindow', () => {
  // Items 276 apart, the first 4 in, in a 375-wide view.
  it.each<[string, number, number, { start: number; end: number }]>([
    ['a short row is drawn whole', WINDOW_FROM_ITEMS, 5000, { start: 0, end: WINDOW_FROM_ITEMS }],
    ['at the start: the visible items and four beyond', 1667, 0, { start: 0, end: 6 }],
    ['in the middle: four on each side of the visible ones', 1667, 276 * 100, { start: 95, end: 106 }],
    ['at the far end: up to the last item', 1667, 276 * 1667 - 375, { start: 1661, end: 1667 }],
  ])('%s', (_what, count, left, expected) => {
    // In the middle, left is 27600: floor(27596 / 276) is 99 and ceil(27971 / 276) is 102, so four
    // more on each side give 95 to 106. At the far end 1667 + 4 is cut back to the count.
    expect(horizontalWindow(count, 276, 4, left, 375)).toEqual(expected);
  });
});

describe('useHorizontalWindow', () => {
  it.each([
    [
      'a short row is drawn whole without reading its box',
      WINDOW_FROM_ITEMS,
      0,
      { start: 0, end: WINDOW_FROM_ITEMS },
    ],
    ['a long row follows its box', 1667, 1, { start: 0, end: 6 }],
  ])('%s', (_what, count, reads, expected) => {
    const el = document.createElement('div');
    const width = vi.spyOn(el, 'clientWidth', 'get').mockReturnValue(375);
    const ref = { current: el };
    const { result } = renderHook(() => useHorizontalWindow(ref, count, 276, 4));
    expect(result.current).toEqual(expected);
    expect(width).toHaveBeenCalledTimes(reads);
  });
});

describe('useFirstDrawInView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Items 172 apart, the first 16 in, on a 375-wide screen: three in view, the third in part.
  it.each([
    ['a short row', { start: 0, end: 40 }, { start: 0, end: 3 }],
    ['a window that holds fewer', { start: 0, end: 2 }, { start: 0, end: 2 }],
    ['a window past the start', { start: 10, end: 25 }, { start: 10, end: 13 }],
  ])('%s: the first item, the items in view a frame later, then the window', async (_what, range, inView) => {
    vi.spyOn(ViewUtils, 'getScreenWidth').mockReturnValue(375);
    // In view are ceil((375 - 16) / 172) = 3 items, counted from the range's start and cut at its
    // end: 10 gives 13, while a range ending at 2 stays at 2.
    const { result } = renderHook(() => useFirstDrawInView(range, 172, 16));
    expect(result.current).toEqual({ start: range.start, end: range.start + 1 });
    // The next stage's wait starts only from the commit of this one, so each advance shows a
    // single step.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(result.current).toEqual(inView);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(result.current).toEqual(range);
  });
});
