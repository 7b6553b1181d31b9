/*
 * Checks the pure date and slot rules behind the pickers, with no rendering. The rules take the
 * current moment as an argument, so the cases share one fixed `now`, 31 December 2026 at 09:30,
 * instead of faking the clock. That moment makes tomorrow fall in another month and year, which
 * exposes arithmetic that forgets to carry over. The tables then cover both sides of each limit:
 * offered days, month arrows, slot descriptions and which slots can be chosen.
 */
import { TimeLineProblem } from '../../../../api/models/support/schedule-problem';
import { inTimeZone } from '../../../../testing/time-zone';
import {
  appointmentDayText,
  canGoToNextMonth,
  canGoToPreviousMonth,
  getFromToDescription,
  isSlotChoosable,
  isTodayOrLater,
  monthTitle,
  offeredDays,
} from './picker-rules';

// The dates are built and read in local time, so the zone is fixed to give the same results on any
// machine. It has no daylight saving, so steps of 24 hours from midnight land on midnight.
inTimeZone('Asia/Ho_Chi_Minh');

// The last day of a month, mid-morning.
const now = () => new Date(2026, 11, 31, 9, 30);
/**
 * `free` defaults to null because the hour ranges are judged without a technician count.
 */
const slot = (from: string | null, to: string, free: number | null = null) =>
  new TimeLineProblem(from, to, free);

describe('the offered days', () => {
  it('are today at 00:00 and the first two days of the next month, labelled by the slot sheet', () => {
    const days = offeredDays(now());
    // Comparing the strings pins the local time as well as the day, so a result that is not at
    // 00:00 fails.
    expect(days.map((d) => d.toString())).toEqual([
      new Date(2026, 11, 31).toString(),
      new Date(2027, 0, 1).toString(),
      new Date(2027, 0, 2).toString(),
    ]);
    // The fourth day is three days ahead, past the last label, so its text comes back unchanged.
    expect(
      ['31/12/2026', '01/01/2027', '02/01/2027', '03/01/2027'].map((t) => appointmentDayText(t, now())),
    ).toEqual(['Hôm nay, 31/12/2026', 'Ngày mai, 01/01/2027', 'Ngày kia, 02/01/2027', '03/01/2027']);
  });

  // The limit is 24 hours before now, 30 December at 09:30. Midnight of the 30th lies before it
  // and midnight of the 31st after it, although the latter is already past.
  it.each<[string, Date, boolean]>([
    ['yesterday', new Date(2026, 11, 30), false],
    ['today at 00:00', new Date(2026, 11, 31), true],
    ['next month', new Date(2027, 0, 15), true],
  ])('the calendar takes %s: %s', (_what, day, ok) => {
    expect(isTodayOrLater(day, now())).toBe(ok);
  });
});

describe('the calendar', () => {
  it('titles the month with a capital letter', () => {
    expect(monthTitle(new Date(2025, 11, 3))).toBe('Tháng 12 - 2025');
  });

  // Months are compared as year * 12 + month. December 2025 therefore counts as 12 months before
  // December 2026, not as the same month.
  it.each<[string, Date, boolean, boolean, boolean]>([
    // focused month, future-only, previous moves, next moves
    ['the current month, future-only', new Date(2026, 11, 1), true, false, true],
    ['a later month, future-only', new Date(2027, 0, 1), true, true, true],
    ['an earlier month, future-only', new Date(2026, 5, 1), true, false, true],
    ['the current month, past allowed', new Date(2026, 11, 1), false, true, false],
    ['an earlier month, past allowed', new Date(2026, 10, 1), false, true, true],
    ['an earlier year, past allowed', new Date(2025, 11, 1), false, true, true],
    ['a later month, past allowed', new Date(2027, 0, 1), false, true, false],
  ])('arrows on %s', (_what, focused, isFuture, previous, next) => {
    expect([
      canGoToPreviousMonth(focused, now(), isFuture),
      canGoToNextMonth(focused, now(), isFuture),
    ]).toEqual([previous, next]);
  });
});

describe('getFromToDescription', () => {
  // Only kind 1 is shortened to hours, and only when both ends can be read; one unreadable end
  // leaves the whole text as it was sent. The string 'null' stands for an end that is absent.
  it.each<[string, TimeLineProblem, number | null, string]>([
    ['a dated slot', slot('31-12-2026 08:00:00', '31-12-2026 10:00:00', 2), 1, '08:00 - 10:00'],
    [
      'the same slot of another kind',
      slot('31-12-2026 08:00:00', '31-12-2026 10:00:00', 2),
      2,
      '31-12-2026 08:00:00 - 31-12-2026 10:00:00',
    ],
    ['an hour range', slot('08:00', '10:00'), 0, '08:00 - 10:00'],
    [
      'a dated slot with an unreadable time',
      slot('8 giờ', '31-12-2026 10:00:00', 1),
      1,
      '8 giờ - 31-12-2026 10:00:00',
    ],
    ['a dated slot without an end', slot('31-12-2026 08:00:00', 'null', 1), 1, '31-12-2026 08:00:00 - null'],
  ])('%s', (_what, s, kind, text) => {
    expect(getFromToDescription(s, kind)).toBe(text);
  });
});

describe('which slots can be chosen', () => {
  // Kind 0 rows are judged by the day passed in, kind 1 rows by the dates inside the slot. At
  // 09:30 the 08:00 range is still open for 01/01/2027, because hours matter only once the day is
  // reached. The "8h" range fails even on a later day, since its format is checked before the day.
  // For dated slots a count of null is refused just like 0.
  it.each<[string, TimeLineProblem, number, string, boolean]>([
    // hour ranges
    ['a range of today that has begun', slot('09:00', '11:00'), 0, '31/12/2026', false],
    ['a range of today still ahead', slot('10:00', '12:00'), 0, '31/12/2026', true],
    ['a range of a later day that would have begun today', slot('08:00', '10:00'), 0, '01/01/2027', true],
    ['a range that is not HH:mm, on a later day', slot('8h', '10h'), 0, '01/01/2027', false],
    ['a range without a start', slot(null, '10:00'), 0, '01/01/2027', false],
    ['a range on an unreadable day', slot('10:00', '12:00'), 0, 'mai', false],
    // dated slots
    [
      'a begun slot of today with free technicians',
      slot('31-12-2026 08:00:00', '31-12-2026 10:00:00', 3),
      1,
      '31/12/2026',
      false,
    ],
    [
      'a slot of today ahead with one technician',
      slot('31-12-2026 10:00:00', '31-12-2026 12:00:00', 1),
      1,
      '31/12/2026',
      true,
    ],
    [
      'a slot of today ahead without technicians',
      slot('31-12-2026 10:00:00', '31-12-2026 12:00:00', 0),
      1,
      '31/12/2026',
      false,
    ],
    [
      'a later slot with one technician',
      slot('01-01-2027 08:00:00', '01-01-2027 10:00:00', 1),
      1,
      '01/01/2027',
      true,
    ],
    [
      'a later slot without technicians',
      slot('01-01-2027 08:00:00', '01-01-2027 10:00:00', 0),
      1,
      '01/01/2027',
      false,
    ],
    [
      'a later slot without a count',
      slot('01-01-2027 08:00:00', '01-01-2027 10:00:00', null),
      1,
      '01/01/2027',
      false,
    ],
    ['a slot with unreadable times', slot('sáng mai', 'chiều mai', 2), 1, '01/01/2027', false],
  ])('%s: %s', (_what, s, kind, day, ok) => {
    expect(isSlotChoosable(s, kind, day, now())).toBe(ok);
  });
});
