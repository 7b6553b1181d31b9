import { FormatException } from './format-exception';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A moment as the host app's own date-time text: "yyyy-MM-dd HH:mm:ss.SSS" in local time with no zone
 * (the form the stored one-time-password expiry has always had on the device).
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Reads the text that `formatLocalDateTime` writes; up to six fraction digits (microseconds, which a
 * millisecond clock cannot keep, are dropped). Anything else, an impossible day included, throws.
 */
export function parseLocalDateTime(text: string): Date {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) throw new FormatException(`Invalid date format: ${text}`, text);
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number((m[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  if (
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    date.getHours() !== h ||
    date.getMinutes() !== mi ||
    date.getSeconds() !== s
  ) {
    throw new FormatException(`Invalid date: ${text}`, text);
  }
  return date;
}
