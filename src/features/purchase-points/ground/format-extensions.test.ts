/*
 * Checks both formatters against tables of input and expected text: grouping, sign, unit and
 * rounding for numbers, and the refusal of anything but an exactly readable whole number for text.
 */
import { DoubleExtension } from './double-extension';
import { StringExtension } from './string-extension';

describe('DoubleExtension.formatPoints', () => {
  it.each<[number, string | undefined, string]>([
    [45000, undefined, '45.000'],
    [45000, 'đ', '45.000đ'],
    [0, undefined, '0'],
    [999, undefined, '999'],
    [1234567, undefined, '1.234.567'],
    [-2500, 'đ', '-2.500đ'],
    [1234.5, undefined, '1.234,5'],
    [1234.5678, undefined, '1.234,568'],
    [0.0004, undefined, '0'],
    [6172.5, undefined, '6.172,5'],
  ])('%d with unit %j gives %j', (value, unit, expected) => {
    expect(DoubleExtension.formatPoints(value, unit)).toBe(expected);
  });
});

describe('StringExtension.formatNumber', () => {
  // "1.2345" loses its dot, becomes 12345 and is regrouped as "12.345". MAX_SAFE_INTEGER is the
  // last value accepted; one more gives "".
  it.each<[string, string]>([
    ['12345', '12.345'],
    ['1.2345', '12.345'],
    ['007', '7'],
    ['', ''],
    ['.', ''],
    ['12a', ''],
    ['1 200', ''],
    [String(Number.MAX_SAFE_INTEGER), '9.007.199.254.740.991'],
    [String(Number.MAX_SAFE_INTEGER + 1), ''],
    ['123456789012345678901', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.formatNumber(text)).toBe(expected);
  });
});
