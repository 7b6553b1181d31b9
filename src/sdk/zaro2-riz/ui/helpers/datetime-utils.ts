import { DateFormatUtils } from '../../../../shared/date-format-utils';

/** The parts of a date-time that `clone` may replace. */
export interface DateTimeParts {
  year?: number;
  /** 0 for January, as in `Date`. */
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** Date helpers of the service's pages; every one works in local time. */
export const DatetimeUtils = {
  toTimestamp(date: Date): number {
    return Math.trunc(date.getTime());
  },
  toDateTime(epochMs: number): Date {
    return new Date(epochMs);
  },
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
  /** Hour, minute and second equal at every index of `a`; an empty `a` gives true. */
  isSameTimes(a: readonly Date[], b: readonly Date[]): boolean {
    return a.every((x, i) => {
      const y = b[i];
      return (
        y !== undefined &&
        x.getHours() === y.getHours() &&
        x.getMinutes() === y.getMinutes() &&
        x.getSeconds() === y.getSeconds()
      );
    });
  },
  /** "dd/MM". */
  toSimpleDate(date: Date): string {
    return DateFormatUtils.formatDate(date, { formatter: 'dd/MM' });
  },
  /** "HH:mm", 24-hour. */
  toSimpleHourAndMinute(date: Date): string {
    return DateFormatUtils.formatDate(date, { formatter: 'HH:mm' });
  },
  /** The short weekday: "T2" to "T7", "CN". */
  toSimpleDay(date: Date): string {
    let day = DateFormatUtils.formatDate(date, { formatter: 'EEEE' }).toLowerCase();
    const replacements: Array<[string, string]> = [
      ['thứ', 'T'],
      [' hai', '2'],
      [' ba', '3'],
      [' tư', '4'],
      [' năm', '5'],
      [' sáu', '6'],
      [' bảy', '7'],
      ['chủ nhật', 'CN'],
    ];
    for (const [from, to] of replacements) day = day.replaceAll(from, to);
    return day;
  },
};

/**
 * A new local date-time from the given parts, the others taken from `date`;
 * milliseconds 0. Parts beyond their range carry over (minute 75 is 15
 * minutes into the next hour).
 */
export function cloneDateTime(date: Date, parts: DateTimeParts = {}): Date {
  return new Date(
    parts.year ?? date.getFullYear(),
    parts.month ?? date.getMonth(),
    parts.day ?? date.getDate(),
    parts.hour ?? date.getHours(),
    parts.minute ?? date.getMinutes(),
    parts.second ?? date.getSeconds(),
    0,
  );
}

export const DateTimeExt = { clone: cloneDateTime };
