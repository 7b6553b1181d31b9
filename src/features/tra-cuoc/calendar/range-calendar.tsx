/*
 * Draws a month grid of day buttons and turns pointer input into either a range change or the
 * choice of a single day. It keeps no chosen dates: the range and the focused day come in as
 * props, changes go out through callbacks, and range-rules does the date arithmetic. Two refs
 * carry the gesture between events without a render: the pending press with its timer, and a flag
 * that the press has already fired as a long one. A pointer-down arms the timer; release, leaving,
 * cancelling or moving too far disarms it, and the click that follows counts as a tap unless the
 * flag is set.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import {
  dateOnly,
  isDayEnabled,
  isInsideRange,
  monthTitle,
  monthWeeks,
  rangeAfterTap,
  sameDay,
  weekdayLabels,
  type DayRange,
} from './range-rules';
import styles from '../tra-cuoc.module.css';

const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

export interface RangeCalendarProps {
  /**
   * Sets the month shown and also limits which days can be chosen.
   */
  focusedDay: Date;
  range: DayRange;
  /** A tap that changed the range (start, end or nothing, the focused day). */
  onRangeSelected: (start: Date, end: Date | null, focused: Date) => void;
  /** A long press: one day alone. */
  onDaySelected: (day: Date, focused: Date) => void;
}

/** One month, fixed on the focused day's month: no swipes, no arrows; taps choose a range. */
export function RangeCalendar({ focusedDay, range, onRangeSelected, onDaySelected }: RangeCalendarProps) {
  // Read once per render and shared by the cells, so they agree on which day is today.
  const now = new Date();
  const title = monthTitle(focusedDay);
  // Null when no press is pending; x and y are where the press began.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // The click that ends a long press is not a tap.
  const longPressed = useRef(false);

  // Does nothing without a pending press, so any event that ends a press may call it. It leaves
  // longPressed alone, because the click after a long press comes later and still needs it.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  // Unmounting in the middle of a press stops the timer from calling back into the parent.
  useEffect(() => cancelPress, []);

  // Chromium hands pointer events to disabled buttons too: a greyed day ignores every press.
  const onPointerDown = (day: Date, enabled: boolean) => (e: PointerEvent<HTMLButtonElement>) => {
    cancelPress();
    // Reset on each new press, so a long press whose click never came does not swallow the next
    // tap.
    longPressed.current = false;
    if (!enabled) return;
    const timer = setTimeout(() => {
      // The press is over once it fires, so later move and release events find nothing to cancel.
      press.current = null;
      longPressed.current = true;
      onDaySelected(day, day);
    }, LONG_PRESS_MS);
    press.current = { timer, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    // Measured in a straight line from where the press began: 6 px across and 8 px down is exactly
    // 10 and still a press, while 8 and 8 is about 11.3 and cancels it.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancelPress();
  };
  const onTap = (day: Date, enabled: boolean) => {
    // Keyboard activation raises a click without pointer events, so it comes through here as a
    // tap.
    if (!enabled) return;
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // Null means the tap hit the only chosen day, and the parent is not called. With start 5 and
    // no end, a tap on 9 reports 5 to 9.
    const next = rangeAfterTap(range, day);
    if (next?.start) onRangeSelected(next.start, next.end, day);
  };

  return (
    <div className={styles.calendar} data-testid="range-calendar">
      <div className={styles.monthTitle} data-testid="calendar-title">
        {title}
      </div>
      <div className={styles.grid} role="grid" aria-label={title}>
        <div className={styles.row} role="row">
          {weekdayLabels().map((w) => (
            <span key={w} className={styles.weekday} role="columnheader">
              {w}
            </span>
          ))}
        </div>
        {monthWeeks(focusedDay).map((week) => (
          <div key={week[0]!.getTime()} className={styles.row} role="row">
            {week.map((day) => {
              const enabled = isDayEnabled(day, focusedDay, now);
              const isStart = sameDay(day, range.start);
              const isEnd = sameDay(day, range.end);
              const selected = isStart || isEnd;
              // A lone start gets no band. For 5 to 9, day 5 gets the right half, 6 to 8 the full
              // band and 9 the left half.
              const band = isInsideRange(day, range)
                ? styles.bandFull
                : range.end && isStart
                  ? styles.bandRight
                  : range.end && isEnd
                    ? styles.bandLeft
                    : undefined;
              return (
                <div key={day.getTime()} className={styles.cell} role="gridcell" aria-selected={selected}>
                  {band && <span className={band} aria-hidden="true" />}
                  <button
                    type="button"
                    className={selected ? styles.daySelected : enabled ? styles.day : styles.dayDisabled}
                    disabled={!enabled}
                    aria-label={`${day.getDate()}, ${DateFormatUtils.formatDate(day)}`}
                    aria-pressed={selected}
                    data-day={DateFormatUtils.formatDate(day, { formatter: 'yyyy-MM-dd' })}
                    onPointerDown={onPointerDown(dateOnly(day), enabled)}
                    onPointerMove={onPointerMove}
                    onPointerUp={cancelPress}
                    onPointerCancel={cancelPress}
                    onPointerLeave={cancelPress}
                    onContextMenu={(e) => e.preventDefault()}
                    onClick={() => onTap(dateOnly(day), enabled)}
                  >
                    {day.getDate()}
                    {sameDay(day, now) && !selected && (
                      <span className={styles.todayDot} aria-hidden="true" />
                    )}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
