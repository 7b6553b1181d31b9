/*
 * Lets the user pick one day between two dates and closes its route with it. Two states run side
 * by side: the visible month, moved by the arrows, and the chosen day, set by a tap in the grid.
 * Turning the page leaves the chosen day alone, so OK can return a day of a month that is no
 * longer shown. All comparisons work on local dates cut to midnight.
 */
import { useMemo, useState } from 'react';
import { DateFormatUtils } from '../../shared/date-format-utils';
import type { RouteHandle } from '../../shared/navigator/navigator';
import './pickers.css';

export interface DatePickerDialogProps {
  /**
   * Closed with the chosen day at local midnight by OK, and without a value by the cancel button.
   */
  route: RouteHandle<Date>;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The heading above the chosen date. */
  helpText: string;
}

/**
 * Monday first; the order has to match the shift that computes the empty lead cells of the grid.
 */
const WEEKDAY_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];

/**
 * Drops the time of day. Without it a firstDate of 10 May 15:00 would be later than the grid's 10
 * May 00:00, and that day would be disabled.
 */
function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
/**
 * Compares the parts because `===` on two Date objects tests identity, not the day.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
/**
 * Numbers months in one sequence across years: December 2023 is 24287 and January 2024 is 24288,
 * so a plain comparison orders them.
 */
function monthIndex(d: Date): number {
  return d.getFullYear() * 12 + d.getMonth();
}

/** The calendar-only date picker: a red header, a month grid, "Hủy" and "OK". */
export function DatePickerDialog({
  route,
  initialDate,
  firstDate,
  lastDate,
  helpText,
}: DatePickerDialogProps) {
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  // Taken as given: the range limits which days can be tapped, not this starting value.
  const [selected, setSelected] = useState(() => dateOnly(initialDate));
  // Kept on the 1st, which both the grid's weekday calculation and the month arrows rely on.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  // Read once when the dialog opens, so the marked day stays the same while it is open.
  const today = useMemo(() => dateOnly(new Date()), []);

  const days = useMemo(() => {
    // getDay counts from Sunday as 0, and the shift makes Monday 0: a month starting on Wednesday
    // gives (3 + 6) % 7 = 2 empty cells, one starting on Sunday gives 6.
    const lead = (month.getDay() + 6) % 7; // weeks start on Monday
    // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
    const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    const cells: Array<Date | null> = Array.from({ length: lead }, () => null);
    for (let d = 1; d <= count; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
    return cells;
  }, [month]);

  // Whole months are compared, so the month holding the first or last date can still be reached
  // even if just part of it is selectable.
  const canPrev = monthIndex(month) > monthIndex(first);
  const canNext = monthIndex(month) < monthIndex(last);
  // The Date constructor carries months over the year: December plus 1 becomes January of the next
  // year. There is no range check here; the disabled arrows keep the month inside.
  const shift = (delta: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + delta, 1));
  const monthTitle = DateFormatUtils.formatDate(month, { formatter: 'MMMM yyyy' });

  return (
    <div className="kso-date-picker" data-testid="date-picker">
      <div className="kso-date-header">
        <div className="kso-date-header-help">{helpText}</div>
        <div className="kso-date-header-headline" data-testid="date-picker-headline">
          {DateFormatUtils.formatDate(selected, { formatter: 'E, dd/MM/yyyy' })}
        </div>
      </div>
      <div className="kso-date-nav">
        <span className="kso-date-month">{monthTitle.charAt(0).toUpperCase() + monthTitle.slice(1)}</span>
        <button
          type="button"
          className="kso-date-arrow"
          aria-label="Tháng trước"
          disabled={!canPrev}
          onClick={() => shift(-1)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <button
          type="button"
          className="kso-date-arrow"
          aria-label="Tháng sau"
          disabled={!canNext}
          onClick={() => shift(1)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="kso-date-grid" role="grid" aria-label={monthTitle}>
        {/* Rows only group the cells for assistive technology; the grid lays the cells out. */}
        <div className="kso-date-row" role="row">
          {WEEKDAY_LABELS.map((w) => (
            <span key={w} className="kso-date-weekday" role="columnheader">
              {w}
            </span>
          ))}
        </div>
        {weeks(days).map((week) => (
          <div key={week.find((d) => d !== null)?.getDate()} className="kso-date-row" role="row">
            {week.map((d, i) =>
              d === null ? (
                <span key={`e${i}`} role="gridcell" />
              ) : (
                <button
                  key={d.getDate()}
                  type="button"
                  role="gridcell"
                  className={[
                    'kso-date-day',
                    sameDay(d, selected) ? 'kso-date-selected' : '',
                    sameDay(d, today) ? 'kso-date-today' : '',
                  ].join(' ')}
                  aria-selected={sameDay(d, selected)}
                  // The day as shown, then the whole date.
                  aria-label={`${d.getDate()}, ${DateFormatUtils.formatDate(d)}`}
                  disabled={d < first || d > last}
                  onClick={() => setSelected(d)}
                >
                  {d.getDate()}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
      <div className="kso-date-actions">
        <button type="button" className="kso-text-button" onClick={() => route.pop()}>
          Hủy
        </button>
        <button type="button" className="kso-text-button" onClick={() => route.pop(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The month's cells cut into weeks of seven (the last one may be shorter). */
function weeks(cells: ReadonlyArray<Date | null>): Array<Array<Date | null>> {
  // Six empty cells and 31 days make 37 cells: five full weeks and one of two. The lead is at most
  // 6, so the first week holds a real day too, which the row keys need.
  const out: Array<Array<Date | null>> = [];
  for (let i = 0; i < cells.length; i += 7) out.push(cells.slice(i, i + 7));
  return out;
}
