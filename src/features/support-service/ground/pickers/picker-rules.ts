import type { TimeLineProblem } from '../../../../api/models/support/schedule-problem';
import { DateFormatUtils } from '../../../../shared/date-format-utils';
import { StringCasingExtension } from '../../../../shared/extensions/string-casing-extension';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The dated slots' pattern. */
export const SLOT_DATE_PATTERN = 'dd-MM-yyyy HH:mm:ss';

/** The calendar's range. */
export const CALENDAR_FIRST_DAY = new Date(1900, 0, 1);
export const CALENDAR_LAST_DAY = new Date(2100, 0, 1);

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The three days the chips offer: today at 00:00, then 24 and 48 hours later. */
export function offeredDays(now: Date): [Date, Date, Date] {
  const today = startOfDay(now).getTime();
  return [new Date(today), new Date(today + DAY_MS), new Date(today + 2 * DAY_MS)];
}

export const OFFERED_DAY_LABELS = ['Hôm nay', 'Ngày mai', 'Ngày kia'] as const;

/** Today and later days: a day after the moment 24 hours before now. */
export function isTodayOrLater(day: Date, now: Date): boolean {
  return day.getTime() > now.getTime() - DAY_MS;
}

/** "Tháng 12 - 2025". */
export function monthTitle(focused: Date): string {
  return StringCasingExtension.toCapitalized(
    DateFormatUtils.formatDate(focused, { formatter: 'MMMM - yyyy' }),
  );
}

function monthCompare(a: Date, b: Date): number {
  return a.getFullYear() * 12 + a.getMonth() - (b.getFullYear() * 12 + b.getMonth());
}

/** Whether the previous-month arrow moves: future-only calendars never go before the current month. */
export function canGoToPreviousMonth(focused: Date, now: Date, isFuture: boolean): boolean {
  return isFuture ? monthCompare(focused, now) > 0 : true;
}

/** Whether the next-month arrow moves: calendars of the past never go beyond the current month. */
export function canGoToNextMonth(focused: Date, now: Date, isFuture: boolean): boolean {
  return isFuture ? true : monthCompare(focused, now) < 0;
}

/** The "Ngày hẹn" line: the chosen day with "Hôm nay, ", "Ngày mai, " or "Ngày kia, " before it. */
export function appointmentDayText(dayText: string, now: Date): string {
  let day: Date;
  try {
    day = DateFormatUtils.parseStrict(dayText, 'dd/MM/yyyy');
  } catch {
    return dayText;
  }
  const offset = [0, 1, 2].find((n) =>
    isSameDay(day, new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)),
  );
  return offset === undefined ? dayText : `${OFFERED_DAY_LABELS[offset]}, ${dayText}`;
}

function readSlotTime(text: string | null): Date | null {
  try {
    return DateFormatUtils.convertStringDateToDateTime(text ?? '', { pattern: SLOT_DATE_PATTERN });
  } catch {
    return null;
  }
}

/** A slot's description: dated slots as "08:00 - 10:00", any other kind (or unreadable times) as sent. */
export function getFromToDescription(slot: TimeLineProblem, scheduleType: number | null): string {
  const raw = `${slot.from ?? ''} - ${slot.to}`;
  if (scheduleType !== 1) return raw;
  const from = readSlotTime(slot.from);
  const to = readSlotTime(slot.to);
  if (from === null || to === null) return raw;
  return `${DateFormatUtils.formatTime(from)} - ${DateFormatUtils.formatTime(to)}`;
}

/** Year, month and day of `now` each at least those of `day`. */
function reachedDay(now: Date, day: Date): boolean {
  return (
    now.getFullYear() >= day.getFullYear() &&
    now.getMonth() >= day.getMonth() &&
    now.getDate() >= day.getDate()
  );
}

function atHourOf(now: Date, text: string): Date | null {
  try {
    const t = DateFormatUtils.parseStrict(text, 'HH:mm');
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.getHours(), t.getMinutes());
  } catch {
    return null;
  }
}

/** Plain hour ranges: on today only those that both start and end after now; later days all. */
export function checkTime(slot: TimeLineProblem, dayText: string, now: Date): boolean {
  if (slot.from === null || slot.to === 'null') return false;
  const start = atHourOf(now, slot.from);
  const end = atHourOf(now, slot.to);
  // A range that is not "HH:mm" cannot be chosen whatever the hour.
  if (start === null || end === null) return false;
  let day: Date;
  try {
    day = DateFormatUtils.parseStrict(dayText, 'dd/MM/yyyy');
  } catch {
    return false;
  }
  if (!reachedDay(now, day)) return true;
  return start > now && end > now;
}

/** Dated slots: a free technician, and on today a slot that has not begun. */
export function handleCheckTime(slot: TimeLineProblem, now: Date): boolean {
  const free = slot.numFTWorking;
  if (free === null || slot.from === null || slot.to === 'null') return false;
  const start = readSlotTime(slot.from);
  const end = readSlotTime(slot.to);
  if (start === null || end === null) return false;
  if (reachedDay(now, start) && reachedDay(now, end)) return free > 0 && start > now && end > now;
  return free >= 1;
}

export function isSlotChoosable(
  slot: TimeLineProblem,
  scheduleType: number | null,
  dayText: string,
  now: Date,
): boolean {
  return scheduleType === 0 ? checkTime(slot, dayText, now) : handleCheckTime(slot, now);
}
