import { useEffect, useState, type RefObject } from 'react';
import { ViewUtils } from './view-utils';

/** Up to this many items a row is drawn whole; a longer one only near the view. */
export const WINDOW_FROM_ITEMS = 40;
/** Items drawn on each side beyond the visible ones. */
const OVERSCAN = 4;

export interface ItemWindow {
  start: number;
  end: number;
}

/**
 * The items [start, end) to draw of a sideways-scrolling row of `count` items `stride` apart, the first at
 * `lead`, scrolled to `left` and `width` wide. A row of at most `WINDOW_FROM_ITEMS` is drawn whole.
 */
export function horizontalWindow(
  count: number,
  stride: number,
  lead: number,
  left: number,
  width: number,
): ItemWindow {
  if (count <= WINDOW_FROM_ITEMS || stride <= 0) return { start: 0, end: count };
  const first = Math.floor((left - lead) / stride);
  const last = Math.ceil((left + width - lead) / stride);
  return { start: Math.max(0, first - OVERSCAN), end: Math.min(count, Math.max(0, last) + OVERSCAN) };
}

/**
 * The items of a long sideways-scrolling row to draw now: those near the view, following its scroll, so a
 * row of thousands costs what a screenful does. The caller stands spacers for the rest.
 */
export function useHorizontalWindow(
  ref: RefObject<HTMLElement | null>,
  count: number,
  stride: number,
  lead: number,
): ItemWindow {
  const [range, setRange] = useState<ItemWindow>(() =>
    horizontalWindow(count, stride, lead, 0, typeof window === 'undefined' ? 0 : ViewUtils.getScreenWidth()),
  );
  useEffect(() => {
    // A short row is drawn whole wherever it is scrolled: reading its box would only force a layout.
    if (count <= WINDOW_FROM_ITEMS) {
      setRange((r) => (r.start === 0 && r.end === count ? r : { start: 0, end: count }));
      return;
    }
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const next = horizontalWindow(count, stride, lead, el.scrollLeft, el.clientWidth);
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [ref, count, stride, lead]);
  return range;
}
