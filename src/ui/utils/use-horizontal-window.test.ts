import { renderHook } from '@testing-library/react';
import { horizontalWindow, useHorizontalWindow, WINDOW_FROM_ITEMS } from './use-horizontal-window';

describe('horizontalWindow', () => {
  // Items 276 apart, the first 4 in, in a 375-wide view.
  it.each<[string, number, number, { start: number; end: number }]>([
    ['a short row is drawn whole', WINDOW_FROM_ITEMS, 5000, { start: 0, end: WINDOW_FROM_ITEMS }],
    ['at the start: the visible items and four beyond', 1667, 0, { start: 0, end: 6 }],
    ['in the middle: four on each side of the visible ones', 1667, 276 * 100, { start: 95, end: 106 }],
    ['at the far end: up to the last item', 1667, 276 * 1667 - 375, { start: 1661, end: 1667 }],
  ])('%s', (_what, count, left, expected) => {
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
