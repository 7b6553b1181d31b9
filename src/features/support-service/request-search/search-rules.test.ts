/*
 * Pins down which days the search page's two date sheets accept, and how the answered choice
 * groups become the two option lists. The date predicates receive a fixed clock, so the results do
 * not depend on the day the tests run.
 */
import { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import { ProblemStatus } from '../../../api/models/support/problem-status';
import { choiceGroups, isFromDaySelectable, isToDaySelectable } from './search-cubit';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The Date constructor counts months from 0, so 11 is December: 27 December 2026, 09:30. The cases
 * pass midnights, so the 28th lies ahead of this moment and the 27th behind it.
 */
const NOW = new Date(2026, 11, 27, 9, 30);

describe('the date limits', () => {
  it.each<[string, Date, Date | null, boolean]>([
    // "Từ ngày": the day, the chosen "Đến ngày"
    ['today without an end', day(2026, 12, 27), null, true],
    ['tomorrow without an end', day(2026, 12, 28), null, false],
    ['1 January 1950 itself', day(1950, 1, 1), null, false],
    ['2 January 1950', day(1950, 1, 2), null, true],
    ['the end day itself', day(2026, 12, 10), day(2026, 12, 10), true],
    ['the day after the end', day(2026, 12, 11), day(2026, 12, 10), false],
  ])('"Từ ngày": %s', (_what, d, dateTo, selectable) => {
    expect(isFromDaySelectable(d, dateTo, NOW)).toBe(selectable);
  });

  // The other bound applies here: with a start of 10 December, the 9th fails and the 10th passes.
  // The last case shows that a chosen start does not lift the limit of today.
  it.each<[string, Date, Date | null, boolean]>([
    // "Đến ngày": the day, the chosen "Từ ngày"
    ['today without a start', day(2026, 12, 27), null, true],
    ['tomorrow without a start', day(2026, 12, 28), null, false],
    ['1 January 1950 itself', day(1950, 1, 1), null, false],
    ['2 January 1950', day(1950, 1, 2), null, true],
    ['the start day itself', day(2026, 12, 10), day(2026, 12, 10), true],
    ['the day before the start', day(2026, 12, 9), day(2026, 12, 10), false],
    ['tomorrow after a start', day(2026, 12, 28), day(2026, 12, 10), false],
  ])('"Đến ngày": %s', (_what, d, dateFrom, selectable) => {
    expect(isToDaySelectable(d, dateFrom, NOW)).toBe(selectable);
  });
});

describe('the choice groups', () => {
  const states = new ProblemStatus('Tình trạng', 1, [new DetailProblemStatus('1', 'Đang xử lý')]);
  const services = new ProblemStatus('Loại dịch vụ', 2, [new DetailProblemStatus('DD', 'Di động')]);
  // A repeated or missing type voids the whole result, while a group without a list only leaves
  // its own side empty.
  it.each<[string, ProblemStatus[], [string[], string[]] | null]>([
    ['each type once, in any order', [services, states], [['1'], ['DD']]],
    ['a type twice', [states, services, states], null],
    ['a type missing', [states], null],
    ['a group without a list', [states, new ProblemStatus('Loại dịch vụ', 2)], [['1'], []]],
  ])('%s', (_what, groups, expected) => {
    const chosen = choiceGroups(groups);
    // The && passes a null result through, so it is compared with the expected null instead of
    // failing on a property read.
    expect(chosen && [chosen.statues.map((s) => s.code), chosen.servicesType.map((s) => s.code)]).toEqual(
      expected,
    );
  });
});
