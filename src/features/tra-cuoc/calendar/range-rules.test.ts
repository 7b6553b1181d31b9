/*
 * Pins down the calendar's pure date rules and the reading of the host's focus answer. Expected
 * dates are mostly built in local time and the enabling cases use a fixed now, so the results do
 * not depend on the day of the run. The focusedDayOf cases cover the whole path from JSON text to
 * Date.
 */
import { focusedDayOf } from '../bottom-sheet-date-picker';
import {
  isDayEnabled,
  monthTitle,
  monthWeeks,
  parseIsoDate,
  rangeAfterTap,
  weekdayLabels,
  type DayRange,
} from './range-rules';

/**
 * Takes the month counted from 1, unlike Date: d(3, 1, 2026) is 3 January 2026.
 */
const d = (day: number, month = 12, year = 2025) => new Date(year, month - 1, day);

describe('the range calendar', () => {
  const now = new Date(2025, 11, 15, 9, 30);

  // Each row gives the day, the focused day and the result. 30 November is refused under a
  // December focus though it is past, and accepted under a November one.
  it.each([
    ['an earlier day of the focused month', d(3), d(15), true],
    ['today', d(15), d(1), true],
    ['tomorrow', d(16), d(15), false],
    ['a day of the month before', d(30, 11), d(15), false],
    ['any day of an earlier focused month', d(30, 11), d(2, 11), true],
    ['a day of a later focused month', d(2, 1, 2026), d(10, 1, 2026), false],
  ])('%s: enabled %s', (_name, day, focused, enabled) => {
    expect(isDayEnabled(day, focused, now)).toBe(enabled);
  });

  // A null result means the tap changes nothing. In the last row, 4 lies inside 2 to 5 and still
  // starts a new range instead of shrinking the old one.
  it.each<[string, DayRange, Date, DayRange | null]>([
    ['a first tap starts', { start: null, end: null }, d(5), { start: d(5), end: null }],
    ['a later day ends', { start: d(5), end: null }, d(9), { start: d(5), end: d(9) }],
    [
      'an earlier day starts and the first day ends',
      { start: d(5), end: null },
      d(2),
      { start: d(2), end: d(5) },
    ],
    ['the same day does nothing', { start: d(5), end: null }, d(5), null],
    ['after a whole range a new one starts', { start: d(2), end: d(5) }, d(4), { start: d(4), end: null }],
  ])('%s', (_name, range, day, next) => {
    expect(rangeAfterTap(range, day)).toEqual(next);
  });

  it('labels the weekdays from Sunday and titles the month from the fixed tables', () => {
    expect(weekdayLabels()).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    expect(monthTitle(d(5))).toBe('Tháng 12 - 2025');
    expect(monthTitle(d(5, 1, 2026))).toBe('Tháng 1 - 2026');
  });

  it('fills the weeks from Sunday with the neighbouring months', () => {
    const weeks = monthWeeks(d(5));
    // 1 December 2025 is a Monday, so the grid starts on Sunday 30 November. The 31st is a
    // Wednesday, so the last week runs on to Saturday 3 January, which makes 35 days.
    expect(weeks).toHaveLength(5);
    expect(weeks[0]![0]).toEqual(d(30, 11));
    expect(weeks.at(-1)!.at(-1)).toEqual(d(3, 1, 2026));
  });
});

describe('the focused day', () => {
  it.each([
    ['a date', '{"dateStart":"2025-11-03"}', d(3, 11)],
    ['a local date-time', '{"dateStart":"2025-11-03T10:15:00.000"}', new Date(2025, 10, 3, 10, 15)],
    ['a universal date-time', '{"dateStart":"2025-11-03T03:00:00Z"}', new Date(Date.UTC(2025, 10, 3, 3))],
    ['no "dateStart"', '{}', null],
    ['an answer that is no text', 42, null],
  ])('from %s', (_name, answer, day) => {
    expect(focusedDayOf(answer)).toEqual(day);
  });

  // Month 13 has the right shape and is refused by the range check; the first text already fails
  // the pattern.
  it.each([
    ['a text that is no date', '{"dateStart":"hôm qua"}'],
    ['a month 13', '{"dateStart":"2025-13-01"}'],
    ['text that is no JSON', 'dateStart'],
    ['a number as the date', '{"dateStart":20251103}'],
  ])('%s fails', (_name, answer) => {
    expect(() => focusedDayOf(answer)).toThrow();
  });

  it('parses the form the sheet itself sends', () => {
    expect(parseIsoDate('2025-12-05T00:00:00.000')).toEqual(d(5));
  });
});
