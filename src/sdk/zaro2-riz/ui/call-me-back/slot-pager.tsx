/*
 * Lays the slot pages side by side in a horizontal scroller whose scroll position is the source of
 * truth for the current page. Swipes and `jumpTo` both move `scrollLeft`; the scroll handler turns
 * that into a page index, updates the dots and reports the change to the parent. A jump asked for
 * before the scroller has a width is parked in a ref and carried out by a later layout effect.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { animateValue, type Curve, type ValueAnimation } from '../../../../ui/utils/animate-value';
import { DatetimeUtils } from '../helpers/datetime-utils';
import styles from './cmb-modify-page.module.css';
import type { ChipLook, Slot } from './time-slots';

const JUMP_MS = 300;

/**
 * Four parabolic arcs that each end at 1, with dips to 0.75, 0.9375 and 0.984375 between them.
 * Operands are evaluated left to right, so the `t` after each `t -=` is already the shifted one
 * and the product is a square.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}
/** Material's bounce-in: the bounce at the start. */
const bounceIn: Curve = (t) => 1 - bounceOut(1 - t);

export interface SlotPagerHandle {
  /** Animates to the page, or opens on it when the pager is not laid out yet. */
  jumpTo(index: number): void;
}

interface SlotPagerProps {
  pages: readonly (readonly Slot[])[];
  slotCount: number;
  height: number;
  landscape: boolean;
  lookOf: (slot: Slot) => ChipLook;
  onTap: (slot: Slot, look: ChipLook) => void;
  onPageChanged: (index: number) => void;
  current: number;
}

/** The slot chips in pages of nine, swiped sideways, with page dots when there is more than one page of them. */
export const SlotPager = forwardRef<SlotPagerHandle, SlotPagerProps>(function SlotPager(
  { pages, slotCount, height, landscape, lookOf, onTap, onPageChanged, current },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const pending = useRef<number | undefined>(undefined);
  const animation = useRef<ValueAnimation | undefined>(undefined);
  // `current` only seeds this state; after the first render the scroll position decides which dot
  // is lit.
  const [dots, setDots] = useState(current);

  useImperativeHandle(ref, () => ({
    jumpTo(index: number) {
      const el = scroller.current;
      // With a width of 0 each page's offset would come out as 0, so the index is kept until there
      // is a width to multiply.
      if (!el || el.clientWidth === 0) {
        pending.current = index;
        return;
      }
      animation.current?.cancel();
      // Scroll snapping would pull the in-between positions to a page edge, so it is off while the
      // animation writes them.
      el.style.scrollSnapType = 'none';
      const run = animateValue(
        el.scrollLeft,
        index * el.clientWidth,
        JUMP_MS,
        (v) => (el.scrollLeft = v),
        bounceIn,
      );
      animation.current = run;
      void run.done.then(() => {
        // Only the latest run may restore snapping; an earlier one that settles late would switch
        // it on in the middle of the new jump.
        if (animation.current === run) el.style.scrollSnapType = '';
      });
    },
  }));

  // Has no dependency list on purpose: it checks after every render, and clearing `pending` makes
  // the parked jump happen once.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && pending.current !== undefined && el.clientWidth > 0) {
      el.scrollLeft = pending.current * el.clientWidth;
      pending.current = undefined;
    }
  });
  useLayoutEffect(() => () => animation.current?.cancel(), []);

  return (
    <div className={styles.slotArea} style={{ height }} data-testid="cmb-slot-area">
      <div
        ref={scroller}
        className={styles.slotPages}
        data-testid="cmb-slot-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth === 0) return;
          // Rounds to the nearest page: at a width of 320, a scroll of 170 gives 0.53 and so page
          // 1. Comparing with `dots` keeps the many events of one swipe from reporting the same
          // page again.
          const index = Math.round(el.scrollLeft / el.clientWidth);
          if (index !== dots) {
            setDots(index);
            onPageChanged(index);
          }
        }}
      >
        {pages.map((page, p) => (
          <div key={p} className={styles.slotPage} data-testid="cmb-slot-page">
            <div className={landscape ? styles.slotGridWide : styles.slotGrid}>
              {page.map((slot) => {
                const look = lookOf(slot);
                const text = `${DatetimeUtils.toSimpleHourAndMinute(slot[0])} - ${DatetimeUtils.toSimpleHourAndMinute(slot[1])}`;
                // An unavailable chip is marked with `aria-disabled` but still takes clicks, so
                // `onTap` receives the look and has to decide what a tap means.
                return (
                  <button
                    key={slot[0].getTime()}
                    type="button"
                    className={`${styles.slot} ${styles[look]}`}
                    data-look={look}
                    aria-pressed={look === 'selected'}
                    aria-disabled={look === 'unavailable'}
                    onClick={() => onTap(slot, look)}
                  >
                    {text}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      {slotCount > 9 && (
        <div className={styles.dots} data-testid="cmb-page-dots" aria-hidden="true">
          {pages.map((_, i) => (
            <span key={i} className={i === dots ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
});
