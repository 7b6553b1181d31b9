/*
 * Checks the slot rules with fixed clock times, so no result depends on when the tests run. Slots
 * cut from sample windows feed the selection and paging checks, and most results are compared as
 * "HH:mm - HH:mm" text, which leaves the date out.
 */
import { describe, expect, it } from 'vitest';
import { CMBDomainCallbackTime } from '../../model/call-me-back/cmb-domain-callback-time';
import { DatetimeUtils } from '../helpers/datetime-utils';
import {
  chipLook,
  chooseSelection,
  cutPages,
  cutSlots,
  isUsable,
  pageOfSelection,
  slotAreaHeight,
  type Slot,
} from './time-slots';

/**
 * Months count from 0, so 2 is March; the day is the 15th unless given.
 */
const at = (h: number, m: number, day = 15) => new Date(2026, 2, day, h, m);
const win = (fromHour: number, fromMinute: number, toHour: number, toMinute: number, d = 30, r = 15) =>
  new CMBDomainCallbackTime({ fromHour, fromMinute, toHour, toMinute, timeDuration: d, timeRange: r });
const text = (slots: readonly Slot[]) =>
  slots.map(
    (s) => `${DatetimeUtils.toSimpleHourAndMinute(s[0])} - ${DatetimeUtils.toSimpleHourAndMinute(s[1])}`,
  );
const slot = (h1: number, m1: number, h2: number, m2: number): Slot => [at(h1, m1), at(h2, m2)];

describe('cutting the windows into slots', () => {
  // In the first case the starts step by 30 + 15 minutes: 08:00, 08:45, 09:30. The last slot ends
  // exactly at 10:00 and is kept, as only a later end is cut. A step of 0 must be skipped, or the
  // start would never move and the loop would not end.
  it.each([
    ['08:00 to 10:00, 30 and 15', [win(8, 0, 10, 0)], ['08:00 - 08:30', '08:45 - 09:15', '09:30 - 10:00']],
    ['a window shorter than its slot', [win(12, 0, 12, 20)], []],
    [
      'two equal windows',
      [win(8, 0, 9, 0, 30, 0), win(8, 0, 9, 0, 30, 0)],
      ['08:00 - 08:30', '08:30 - 09:00'],
    ],
    ['an unsorted list', [win(14, 0, 14, 30), win(8, 0, 8, 30)], ['08:00 - 08:30', '14:00 - 14:30']],
    ['a window lacking a value', [new CMBDomainCallbackTime({ fromHour: 8, fromMinute: 0, toHour: 9 })], []],
    ['a step that is not positive', [win(8, 0, 9, 0, 0, 0)], []],
  ])('%s', (_, windows, expected) => {
    expect(text(cutSlots(windows, at(7, 0)))).toEqual(expected);
  });

  it('builds every slot on the given day, seconds 0', () => {
    // The clock reads 07:03:42, so leftover seconds would show up in the slot's start.
    const [s] = cutSlots([win(8, 0, 9, 0)], new Date(2026, 2, 15, 7, 3, 42));
    expect(s![0].getTime()).toBe(new Date(2026, 2, 15, 8, 0, 0).getTime());
  });
});

describe('the usable rule and the selection', () => {
  // Gives five slots: 08:00, 08:45 and 09:30 from the first window, then 10:00 and 10:30 from the
  // second, each 30 minutes long.
  const times = cutSlots([win(8, 0, 10, 0), win(10, 0, 11, 0, 30, 0)], at(7, 0));

  // In the second case 50 + 30 makes minute 80, which the date carries over to 10:20; the first
  // slot ending after that is 10:00 to 10:30.
  it.each([
    ['at 09:10 with 30: the first slot ending after 09:40', at(9, 10), 30, '09:30 - 10:00'],
    ['at 09:50 with 30 the minutes carry into the next hour', at(9, 50), 30, '10:00 - 10:30'],
    ['with no lead time the slot ending after now', at(9, 20), 0, '09:30 - 10:00'],
  ])('%s', (_, now, reservation, expected) => {
    const chosen = chooseSelection({ times, selected: [], avDay: at(0, 0), now, reservation });
    expect(text([chosen as Slot])).toEqual([expected]);
  });

  // At 10:50 the limit is 11:20, past the last end at 11:00, so the old selection comes back. For
  // the 16th the clock is not consulted and the first slot wins.
  it.each([
    ['no slot usable: the selection stays', at(10, 50), [at(8, 0), at(8, 30)], '08:00 - 08:30'],
    ['another day: its first slot', at(9, 50), [], '08:00 - 08:30'],
  ])('%s', (name, now, selected, expected) => {
    const avDay = name.startsWith('another') ? at(0, 0, 16) : at(0, 0);
    const chosen = chooseSelection({ times, selected, avDay, now, reservation: 30 });
    expect(text([chosen as Slot])).toEqual([expected]);
  });

  it("editing on the ticket's own day selects its own times even when no slot has them", () => {
    const own = [at(9, 5, 16), at(9, 35, 16)];
    const chosen = chooseSelection({
      times,
      selected: [],
      avDay: at(0, 0, 16),
      now: at(9, 10),
      reservation: 30,
      own,
    });
    // Compares identity: the ticket's own array is returned before the slots are looked at. No
    // slot runs from 09:05 to 09:35, so there is no page to jump to.
    expect(chosen).toBe(own);
    expect(pageOfSelection(cutPages(times), chosen)).toBeUndefined();
  });

  it('a slot is usable only when it ends strictly after the limit', () => {
    expect(isUsable(slot(9, 0, 9, 40), at(9, 10), 30)).toBe(false);
    expect(isUsable(slot(9, 0, 9, 41), at(9, 10), 30)).toBe(true);
  });

  // The clock is 09:10 with 30 minutes of lead time, so the limit is 09:40. The slot ending at
  // 09:15 misses it, while the one ending at 08:30 is free on the 16th because its end is moved to
  // the chosen day first.
  it.each([
    ['earlier than now plus the lead time', slot(8, 45, 9, 15), [], at(0, 0), 'unavailable'],
    ['the selected slot', slot(9, 30, 10, 0), [at(9, 30), at(10, 0)], at(0, 0), 'selected'],
    ['a free slot', slot(10, 0, 10, 30), [at(9, 30), at(10, 0)], at(0, 0), 'free'],
    ['an early slot of tomorrow', slot(8, 0, 8, 30), [], at(0, 0, 16), 'free'],
    ['with nothing selected', slot(10, 0, 10, 30), [], at(0, 0), 'free'],
  ])('a chip %s', (_, s, selected, avDay, look) => {
    expect(chipLook(s, selected, avDay, at(9, 10), 30)).toBe(look);
  });
});

describe('slot pages and the slot area', () => {
  // One-minute slots in a row from 08:00, so slot i starts at minute i and is easy to find by its
  // time.
  const slots = (n: number) => Array.from({ length: n }, (_, i): Slot => [at(8, i), at(8, i + 1)]);

  // The tenth slot opens a second page, but a full ninth or eighteenth does not open an empty one.
  // No slots still give one empty page.
  it.each([
    [9, [9]],
    [10, [9, 1]],
    [0, [0]],
    [18, [9, 9]],
  ])('%i slots give pages of %j', (n, sizes) => {
    expect(cutPages(slots(n)).map((p) => p.length)).toEqual(sizes);
  });

  // Upright, the height changes after 3 and after 6 slots; on its side the count plays no part.
  it.each([
    [3, false, 50],
    [4, false, 100],
    [6, false, 100],
    [7, false, 200],
    [3, true, 240],
  ])('%i slots, on its side %s: %i high', (n, landscape, height) => {
    expect(slotAreaHeight(n, landscape)).toBe(height);
  });

  it.each([
    ['a matching page', [at(8, 10), at(8, 11)], 1],
    ['none matching', [at(7, 0), at(7, 30)], undefined],
    ['an empty selection', [], undefined],
  ])('jumping to the page of %s', (_, selected, page) => {
    const pages = cutPages(slots(12)).map((p) => p);
    // Slots 9 to 11 lie on the second page.
    expect(pageOfSelection(pages, selected)).toBe(page);
  });
});
