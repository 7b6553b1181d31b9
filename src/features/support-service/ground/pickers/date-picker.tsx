/*
 * Draws a month calendar in a bottom sheet and resolves a promise with the day picked. Two
 * separate pieces of state drive it: `focused` decides which month is drawn, `selected` is what
 * the header action returns, so paging never changes the result. The arrows ask the month rules
 * first and then call `showMonth`; a swipe calls `showMonth` directly, which checks only the
 * calendar's range. Tapping a day writes both states. The sheet ends through `route.pop`, with a
 * date on the action and without one on cancel.
 */
import { useId, useMemo, useRef, useState } from 'react';
import type { Navigator, RouteHandle } from '../../../../shared/navigator/navigator';
import { DateFormatUtils } from '../../../../shared/date-format-utils';
import { showModalBottomSheet } from '../../../../ui/widgets/dialog/show-dialog';
import { PICKER_SHEET_STYLE, PickerHeader } from './picker-header';
import {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  canGoToNextMonth,
  canGoToPreviousMonth,
  isSameDay,
  monthTitle,
} from './picker-rules';
import styles from './pickers.module.css';

const WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
/**
 * Shortest horizontal travel, in CSS pixels, that counts as a swipe; less is treated as a tap or a
 * shaky press.
 */
const SWIPE_PX = 48;

export interface DatePickerProps {
  route: RouteHandle<Date>;
  /**
   * When null or missing, the calendar opens on the current moment, time of day included.
   */
  initialDate?: Date | null;
  /** Future-only: the arrows never lead before the current month. */
  isFuture: boolean;
  /**
   * Called while rendering for each day of the focused month, so it should be quick and free of
   * side effects.
   */
  selectableDayPredicate: (day: Date) => boolean;
}

/**
 * The Date constructor carries month overflow into the year: December (11) with delta 1 gives
 * month 12, which is January of the next year. Using day 1 matters, since 31 January moved by one
 * month with its day kept would land in March.
 */
function firstOfMonth(d: Date, delta = 0): Date {
  return new Date(d.getFullYear(), d.getMonth() + delta, 1);
}

/**
 * Expects the first day of a month. January 2100 still passes, because 1 January 2100 equals the
 * last day; February 2100 does not.
 */
function inRange(month: Date): boolean {
  return month >= firstOfMonth(CALENDAR_FIRST_DAY) && month <= CALENDAR_LAST_DAY;
}

/** The month's six weeks from Monday, days of the neighbouring months included. */
function monthWeeks(month: Date): Date[][] {
  const first = firstOfMonth(month);
  // `getDay` counts from Sunday = 0, the grid from Monday, so this is the number of cells before
  // the 1st. 1 December 2026 is a Tuesday: (2 + 6) % 7 = 1, and the first cell is day 1 - 1 = 0,
  // which is 30 November.
  const lead = (first.getDay() + 6) % 7;
  // Day numbers below 1 or past the month's end roll into the neighbouring month. Six rows are
  // needed when the lead is long: August 2026 starts on a Saturday, lead 5, so its sixth row
  // begins with day 1 - 5 + 35 = 31.
  return Array.from({ length: 6 }, (_, w) =>
    Array.from(
      { length: 7 },
      (_, d) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + w * 7 + d),
    ),
  );
}

/** The month calendar sheet: "Chọn" closes it with the selected day. */
export function DatePickerSheet({ route, initialDate, isFuture, selectableDayPredicate }: DatePickerProps) {
  const titleId = useId();
  // Read once when the sheet mounts, so the today mark and the arrow limits stay put while it is
  // open.
  const [now] = useState(() => new Date());
  const [focused, setFocused] = useState(() => initialDate ?? now);
  // Keeps the initial date as handed in, with its time; a tapped day replaces it with that day's
  // midnight.
  const [selected, setSelected] = useState(() => initialDate ?? now);
  // A ref, because remembering where the pointer went down needs no render.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const weeks = useMemo(() => monthWeeks(focused), [focused]);
  // The last week is dropped when the month fits in five.
  const shown = weeks[5]![0]!.getMonth() === focused.getMonth() ? weeks : weeks.slice(0, 5);

  const showMonth = (delta: number) => {
    const next = firstOfMonth(focused, delta);
    // A month outside the range is ignored and the current one stays on screen.
    if (inRange(next)) setFocused(next);
  };
  const previous = () => {
    if (canGoToPreviousMonth(focused, now, isFuture)) showMonth(-1);
  };
  const next = () => {
    if (canGoToNextMonth(focused, now, isFuture)) showMonth(1);
  };
  const title = monthTitle(focused);

  return (
    <div data-testid="support-date-picker">
      <PickerHeader
        title="Chọn ngày"
        titleId={titleId}
        action="Chọn"
        onCancel={() => route.pop()}
        onAction={() => route.pop(selected)}
      />
      <div className={styles.calendarCard}>
        <div className={styles.calendarTop}>
          <p className={styles.monthTitle} aria-live="polite" data-testid="calendar-title">
            {title}
          </p>
          <button
            type="button"
            className={`${styles.arrow} ${canGoToPreviousMonth(focused, now, isFuture) ? '' : styles.arrowInert}`}
            aria-label="Tháng trước"
            onClick={previous}
          >
            <span className={styles.arrowIcon} />
          </button>
          <button
            type="button"
            className={`${styles.arrow} ${styles.arrowNext} ${canGoToNextMonth(focused, now, isFuture) ? '' : styles.arrowInert}`}
            aria-label="Tháng sau"
            onClick={next}
          >
            <span className={styles.arrowIcon} />
          </button>
        </div>
        <div
          role="grid"
          aria-label={title}
          className={styles.month}
          onPointerDown={(e) => {
            swipeStart.current = { x: e.clientX, y: e.clientY };
          }}
          onPointerUp={(e) => {
            const start = swipeStart.current;
            // Cleared on each release, so a release without a fresh press inside the grid finds
            // null and does nothing.
            swipeStart.current = null;
            if (!start) return;
            const dx = e.clientX - start.x;
            // The move must be long enough and more horizontal than vertical, so scrolling does
            // not turn the page. 30 across and 160 down is ignored; -120 across is a leftward
            // swipe and shows the next month.
            if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
              showMonth(dx < 0 ? 1 : -1);
            }
          }}
        >
          <div role="row" className={styles.weekdays}>
            {WEEKDAYS.map((w) => (
              <span key={w} role="columnheader" className={styles.weekday}>
                {w}
              </span>
            ))}
          </div>
          {shown.map((week) => (
            <div key={week[0]!.getTime()} role="row" className={styles.week}>
              {week.map((day) => (
                <div key={day.getTime()} role="gridcell" className={styles.cell}>
                  {day.getMonth() !== focused.getMonth() ? (
                    <span className={styles.dayOutside} aria-hidden="true">
                      {day.getDate()}
                    </span>
                  ) : (
                    <DayButton
                      day={day}
                      selected={isSameDay(day, selected)}
                      today={isSameDay(day, now)}
                      enabled={selectableDayPredicate(day)}
                      onTap={() => {
                        setSelected(day);
                        // The tapped day belongs to the month already shown, so the same weeks are
                        // drawn again.
                        setFocused(day);
                      }}
                    />
                  )}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * `today` and `selected` are independent, so one day can carry both styles. A disabled button
 * fires no click, which is how the day predicate keeps `onTap` from running.
 */
function DayButton({
  day,
  selected,
  today,
  enabled,
  onTap,
}: {
  day: Date;
  selected: boolean;
  today: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const classes = [styles.day, today ? styles.dayToday : '', selected ? styles.daySelected : ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      // The number as shown, then the whole date.
      aria-label={`${day.getDate()}, ${DateFormatUtils.formatDate(day)}`}
      disabled={!enabled}
      onClick={onTap}
    >
      {day.getDate()}
    </button>
  );
}

/** The month calendar of the support flow, from 1 January 1900 to 1 January 2100. */
export const DatePicker = {
  /**
   * Completes with the selected day as the calendar holds it (callers that
   * need midnight take its year, month and day), or nothing when cancelled.
   */
  show(
    navigator: Navigator,
    initialDate?: Date | null,
    isFuture = false,
    selectableDayPredicate: (day: Date) => boolean = () => true,
  ): Promise<Date | undefined> {
    // Cancelling pops the route without a value, which callers receive as undefined.
    return showModalBottomSheet<Date>(
      navigator,
      (route) => (
        <DatePickerSheet
          route={route}
          initialDate={initialDate}
          isFuture={isFuture}
          selectableDayPredicate={selectableDayPredicate}
        />
      ),
      { label: 'Chọn ngày', style: PICKER_SHEET_STYLE },
    ).result;
  },
};
