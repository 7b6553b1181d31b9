import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../shared/after-next-paint';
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
 * row of thousands costs what a screenful does. The caller stands spacers for the rest. The row's scroll
 * and width are taken from its scroll events and its resize observer, never read right after a draw, which
 * would lay out the whole page at once when a long answer arrives.
 */
export function useHorizontalWindow(
  ref: RefObject<HTMLElement | null>,
  count: number,
  stride: number,
  lead: number,
): ItemWindow {
  const view = useRef<{ left: number; width: number } | null>(null);
  const [range, setRange] = useState<ItemWindow>(() =>
    horizontalWindow(count, stride, lead, 0, typeof window === 'undefined' ? 0 : ViewUtils.getScreenWidth()),
  );
  useEffect(() => {
    // A short row is drawn whole wherever it is scrolled: it needs neither its box nor its scroll.
    if (count <= WINDOW_FROM_ITEMS) return;
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const at = view.current;
      if (!at) return;
      const next = horizontalWindow(count, stride, lead, at.left, at.width);
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    };
    const measure = () => {
      view.current = { left: el.scrollLeft, width: el.clientWidth };
      update();
    };
    el.addEventListener('scroll', measure, { passive: true });
    // Measured after the layout that the observer reports; where there is none, here and now.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (ro) ro.observe(el);
    else measure();
    // A new count or stride on a row measured before.
    update();
    return () => {
      el.removeEventListener('scroll', measure);
      ro?.disconnect();
    };
  }, [ref, count, stride, lead]);
  if (count <= WINDOW_FROM_ITEMS && (range.start !== 0 || range.end !== count))
    return { start: 0, end: count };
  return range;
}

/**
 * `range` as a row's first draw holds it: the first item alone, then the items in view with the row at
 * its start, then the whole window, each a frame after the one before. A slow phone's frame then lays out
 * and paints a card or a screenful of them, never the first screenful and the rest at once.
 */
export function useFirstDrawInView(range: ItemWindow, stride: number, lead: number): ItemWindow {
  const [stage, setStage] = useState<0 | 1 | 2>(0);
  useEffect(() => {
    if (stage === 2) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setStage((s) => (s === 0 ? 1 : 2)));
    });
    return () => {
      live = false;
    };
  }, [stage]);
  if (stage === 2 || stride <= 0) return range;
  const width = typeof window === 'undefined' ? 0 : ViewUtils.getScreenWidth();
  const shown = stage === 0 ? 1 : Math.max(1, Math.ceil((width - lead) / stride));
  return { start: range.start, end: Math.min(range.end, range.start + shown) };
}
