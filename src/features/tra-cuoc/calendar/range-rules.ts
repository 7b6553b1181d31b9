import { DateFormatUtils } from '../../../shared/date-format-utils';
import { FormatException } from '../../../shared/format-exception';

export interface DayRange {
  start: Date | null;
  end: Date | null;
}

export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A day can be chosen when it lies in the focused month and is today or earlier. */
export function isDayEnabled(day: Date, focused: Date, now: Date): boolean {
  return day.getMonth() === focused.getMonth() && (sameDay(day, now) || day.getTime() <= now.getTime());
}

/**
 * The range after a tap, or null when the tap changes nothing: a first tap
 * starts a range; the next one ends it on either side; the same day again
 * does nothing; a tap after a whole range starts a new one.
 */
export function rangeAfterTap(range: DayRange, day: Date): DayRange | null {
  const { start, end } = range;
  if (!start || end) return { start: day, end: null };
  if (sameDay(day, start)) return null;
  return day.getTime() < start.getTime() ? { start: day, end: start } : { start, end: day };
}

/** Whether the day lies strictly between the two ends of a whole range. */
export function isInsideRange(day: Date, range: DayRange): boolean {
  const { start, end } = range;
  return !!start && !!end && day.getTime() > start.getTime() && day.getTime() < end.getTime();
}

/** The month's title: "Tháng 12 - 2025" (the fixed month table, first letter upper case, the rest lower). */
export function monthTitle(focused: Date): string {
  const text = DateFormatUtils.formatDate(focused, { formatter: 'MMMM - yyyy' });
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The short weekday names from Sunday, without "h" and blanks: "CN", "T2" … "T7". */
export function weekdayLabels(): string[] {
  // 4 January 2026 is a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    DateFormatUtils.formatDate(new Date(2026, 0, 4 + i), { formatter: 'E' }).replace(/[h ]/g, ''),
  );
}

/** The weeks the month grid shows, from Sunday, with the neighbouring months' days filling them. */
export function monthWeeks(focused: Date): Date[][] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const weeks: Date[][] = [];
  for (let d = start; d.getTime() <= last.getTime();) {
    const week = Array.from(
      { length: 7 },
      (_, i) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + i),
    );
    weeks.push(week);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7);
  }
  return weeks;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date or date-time; without a zone it is local time. Anything else fails. */
export function parseIsoDate(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format: ${text}`, text);
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h > 24 || mi > 59 || s > 59)
    throw new FormatException(`Invalid date: ${text}`, text);
  const zone = m[8];
  if (!zone) {
    const local = new Date(y!, mo! - 1, d!, h, mi, s, ms);
    if (y! < 100) local.setFullYear(y!);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(y!, mo! - 1, d!, h, mi, s, ms) - offset * 60_000);
}
