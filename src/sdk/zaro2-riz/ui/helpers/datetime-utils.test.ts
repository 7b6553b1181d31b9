/*
 * Checks the date helpers on fixed local dates: the short weekday, the comparisons by day and by
 * time, the short formats and the copy with replaced parts. Months are counted from 0, so 2 is
 * March.
 */
import { describe, expect, it } from 'vitest';
import { cloneDateTime, DatetimeUtils } from './datetime-utils';

describe('DatetimeUtils', () => {
  // Seven days in a row from a Monday, so each weekday replacement is used once: "thứ hai" becomes
  // "T hai", then "T2".
  it.each([
    [new Date(2026, 2, 16), 'T2'],
    [new Date(2026, 2, 17), 'T3'],
    [new Date(2026, 2, 18), 'T4'],
    [new Date(2026, 2, 19), 'T5'],
    [new Date(2026, 2, 20), 'T6'],
    [new Date(2026, 2, 21), 'T7'],
    [new Date(2026, 2, 22), 'CN'],
  ])('toSimpleDay of %s is %s', (date, day) => {
    expect(DatetimeUtils.toSimpleDay(date)).toBe(day);
  });

  it('isSameDay tells 23:59 from the next 00:00', () => {
    expect(DatetimeUtils.isSameDay(new Date(2026, 2, 15, 23, 59), new Date(2026, 2, 16, 0, 0))).toBe(false);
    expect(DatetimeUtils.isSameDay(new Date(2026, 2, 15, 0, 0), new Date(2026, 2, 15, 23, 59))).toBe(true);
  });

  // Only the indexes of the first list are compared, so an empty one matches anything, while a
  // missing partner in the second gives false.
  it.each([
    ['an empty first list', [], [new Date(2026, 2, 15, 9, 0)], true],
    ['other days, the same times', [new Date(2026, 2, 15, 9, 0)], [new Date(2026, 2, 20, 9, 0)], true],
    ['another second', [new Date(2026, 2, 15, 9, 0, 1)], [new Date(2026, 2, 15, 9, 0, 0)], false],
    [
      'a shorter second list',
      [new Date(2026, 2, 15, 9, 0), new Date(2026, 2, 15, 9, 30)],
      [new Date(2026, 2, 15, 9, 0)],
      false,
    ],
  ])('isSameTimes with %s', (_, a, b, same) => {
    expect(DatetimeUtils.isSameTimes(a, b)).toBe(same);
  });

  it('formats the day and the 24-hour time', () => {
    const d = new Date(2026, 2, 5, 21, 7);
    expect([DatetimeUtils.toSimpleDate(d), DatetimeUtils.toSimpleHourAndMinute(d)]).toEqual([
      '05/03',
      '21:07',
    ]);
  });

  // Minute 130 is two hours and ten minutes past 9:00, hence 11:10. The source's 731 ms must come
  // out as 0.
  it.each([
    ['the minute + 90', { minute: 40 + 90, second: 0 }, new Date(2026, 2, 15, 11, 10, 0)],
    ['day 32 of March', { day: 32 }, new Date(2026, 3, 1, 9, 40, 25)],
  ])('clone with %s carries over', (_, parts, expected) => {
    const from = new Date(2026, 2, 15, 9, 40, 25, 731);
    expect(cloneDateTime(from, parts).getTime()).toBe(expected.getTime());
  });
});
