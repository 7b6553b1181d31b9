/*
 * Checks the lenient readers of `Utils` against tables of inputs: `toInt` gives null for what it
 * cannot read, while `toStringValue` throws for the kinds it does not accept.
 */
import { Utils } from './value-readers';

describe('Utils.toInt', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [' 12 ', 12],
    ['-3', -3],
    ['+7', 7],
    ['0x1A', 26],
    ['1.5', null],
    ['', null],
    ['1e3', null],
    ['12abc', null],
    [2.9, 2],
    [-2.9, -2],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, 1],
    [false, 0],
    [null, null],
    [undefined, null],
    [[], null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(Utils.toInt(value)).toBe(expected);
  });

  // `Math.trunc(-0.5)` and `parseInt('-0', 10)` both give -0, which is falsy, so the reader's `||
  // 0` replaces it; `Object.is` tells the two zeros apart where `===` does not.
  it('never gives a negative zero', () => {
    expect(Object.is(Utils.toInt(-0.5), 0)).toBe(true);
    expect(Object.is(Utils.toInt('-0'), 0)).toBe(true);
  });
});

describe('Utils.toStringValue', () => {
  it.each<[unknown, string | null]>([
    [7, '7'],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(Utils.toStringValue(value)).toBe(expected);
  });

  it.each([7.5, true, [], {}])('rejects %j with a type error', (value) => {
    expect(() => Utils.toStringValue(value)).toThrow(TypeError);
  });
});
