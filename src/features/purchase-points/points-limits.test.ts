/*
 * Pins the rules for how many points may be spent, which amount is proposed first and which
 * product name is used. The functions are pure, so each table row is a complete case with no
 * setup.
 */
import { ItemDataPackage } from '../../api/models/shop/item-data-package';
import { maxPointsOf, minPointWithin, productNameOf } from './points-limits';

describe('the most points that may be used', () => {
  it.each<[string, number, number, number, number]>([
    ['10,000 points at 25 %', 10000, 25, 12500, 2500],
    ['12,345 points at 50 %', 12345, 50, 12500, 6100],
    ['capped by 2,345 usable points', 12345, 50, 2345, 2300],
    ['99 usable points', 12345, 50, 99, 0],
    ['no points price', 0, 50, 12500, 0],
    ['a share of 0', 10000, 0, 12500, 0],
    ['a share that gives a fraction', 333, 33, 12500, 100],
    ['a multiple of 100 stays', 8000, 50, 12500, 4000],
  ])('%s', (_name, price, percent, usable, expected) => {
    // For 12,345 at 50 %, 6172.5 is truncated to 6172 and floored to 6100. The cap comes before
    // the flooring: 2,345 usable points give 2300, and 99 give 0.
    expect(maxPointsOf(price, percent, usable)).toBe(expected);
  });
});

describe('the lowest amount proposed', () => {
  it.each<[string, number, number, number]>([
    ['the minimum, within the maximum', 100, 5000, 100],
    ['the minimum equal to the maximum', 500, 500, 500],
    ['a maximum of 0 below the minimum: nothing', 100, 0, 0],
    ['a maximum between 0 and the minimum: the maximum', 500, 300, 300],
    ['no minimum', 0, 2300, 0],
  ])('%s', (_name, min, max, expected) => {
    // The maximum wins over the minimum: a minimum of 500 with a maximum of 300 proposes 300.
    expect(minPointWithin(min, max)).toBe(expected);
  });
});

describe('the product name', () => {
  it.each<[string, unknown, string]>([
    [
      'a free-plan package: its short name',
      { packTypeReg: 'nvfree', short_name: 'NV90', pack_code: 'X' },
      'NV90',
    ],
    [
      'any other package: its code',
      { packTypeReg: 'data_addon', short_name: 'S', pack_code: 'SD135' },
      'SD135',
    ],
    ['a package without a type: its code', { pack_code: 'MXH120' }, 'MXH120'],
    ['a free-plan package without a short name', { packTypeReg: 'nvfree', pack_code: 'X' }, ''],
  ])('%s', (_name, json, expected) => {
    // Built through fromJson, so the rows also cover the mapping of the JSON keys to the model's
    // fields.
    expect(productNameOf(ItemDataPackage.fromJson(json))).toBe(expected);
  });

  it('no package gives ""', () => {
    expect(productNameOf(null)).toBe('');
  });
});
