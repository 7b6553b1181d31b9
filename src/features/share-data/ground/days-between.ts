const HOUR_MS = 3_600_000;

/** Midnight of the value's local calendar date. */
const calendarDate = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whole days from `to` to `from` on local calendar dates; a daylight-saving hour does not count. */
function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((calendarDate(from).getTime() - calendarDate(to).getTime()) / HOUR_MS);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** A "dd/MM/yyyy" text as a local date; null when it does not read as one. */
function parseDayMonthYear(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** The days left until a "dd/MM/yyyy" reset date: "" when it is empty or not such a date. */
function daysLeftText(resetDate: string | null, today: Date = new Date()): string {
  if (!resetDate) return '';
  const reset = parseDayMonthYear(resetDate);
  return reset === null ? '' : String(daysBetween(reset, today));
}

/** The data-sharing screens' date helpers. */
export const Utils = { daysBetween, parseDayMonthYear, daysLeftText };
