/*
 * Checks the address search and the matching of a chosen area on a small fixed list, and the JSON
 * of a request that has only a province. Results are compared by name and in list order, since
 * filtering keeps the order of its input.
 */
import { describe, expect, it } from 'vitest';
import { Area } from '../../../api/models/area/area';
import { AreaRequest } from '../../../shared/area-request';
import { filterAreas, isChosenArea } from './address-filter';

const A = (code: string | null, name: string | null) => new Area(code, name);
/**
 * Two entries guard the search: one has no name and must stay out even for an empty query, the
 * other has the code 'hanoi', which its name does not hold, to show that codes are not searched.
 */
const AREAS = [
  A('01', 'Thành phố Hà Nội'),
  A('79', 'Thành phố Hồ Chí Minh'),
  A('48', 'Thành phố Đà Nẵng'),
  A('22', 'Tỉnh Quảng Ninh'),
  A('99', null),
  A('hanoi', 'Tỉnh Hà Giang'),
];
const names = (q: string) => filterAreas(AREAS, q).map((a) => a.name);

describe('filterAreas', () => {
  // Accents count, so 'ha noi' finds nothing, while 'hà' also matches inside 'Thành' and so brings
  // in all three cities.
  it.each([
    [
      '',
      ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng', 'Tỉnh Quảng Ninh', 'Tỉnh Hà Giang'],
    ],
    ['  hà nội  ', ['Thành phố Hà Nội']],
    ['hà', ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng', 'Tỉnh Hà Giang']],
    ['HÀ NỘI', ['Thành phố Hà Nội']],
    ['ĐÀ', ['Thành phố Đà Nẵng']],
    ['ha noi', []],
    ['hanoi', []],
    ['79', []],
    ['xyz', []],
    ['tỉnh', ['Tỉnh Quảng Ninh', 'Tỉnh Hà Giang']],
  ])('query %j', (q, want) => {
    expect(names(q)).toEqual(want);
  });

  it('inner blanks stay part of the query', () => {
    expect(names('phố  hà')).toEqual([]);
  });
});

describe('isChosenArea', () => {
  it('matches by code or by name, and nothing without a choice', () => {
    expect(isChosenArea(A('01', 'X'), A('01', 'Y'))).toBe(true);
    expect(isChosenArea(A('02', 'Hà Nội'), A('01', 'Hà Nội'))).toBe(true);
    expect(isChosenArea(A('02', 'B'), A('01', 'A'))).toBe(false);
    expect(isChosenArea(A('02', 'B'), null)).toBe(false);
  });
});

describe('AreaRequest', () => {
  it('with only a province sends the province and isNew', () => {
    expect(new AreaRequest('01').toJson()).toEqual({ province: '01', isNew: 1 });
  });
});
