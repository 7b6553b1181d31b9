/*
 * Tables of inputs and exact outputs for the number formatter, the SIM spacing and the two label
 * readers. The readers strip unwanted characters before parsing, so many rows probe what survives
 * the stripping.
 */
import { FormatException } from '../../shared/format-exception';
import { NumberUtils } from './number-utils';

describe('NumberUtils.numberFormat', () => {
  // Halves round away from zero, so -1500.5 gives -1.501. The sign is taken after rounding, which
  // is why -0.4 prints 0 without a minus. An empty suffix still brings its blank, unlike a null
  // one.
  it.each<[number | null | undefined, { suffix?: string | null; isNotSpacing?: boolean }, string]>([
    [1234567, { suffix: 'đ' }, '1.234.567 đ'],
    [1234567, { suffix: 'đ', isNotSpacing: true }, '1.234.567đ'],
    [50000, {}, '50.000'],
    [1500.5, {}, '1.501'],
    [1500.4, {}, '1.500'],
    [-1500.5, {}, '-1.501'],
    [2.5, {}, '3'],
    [0, {}, '0'],
    [-0.4, {}, '0'],
    [-50000, { suffix: 'đ' }, '-50.000 đ'],
    [999, {}, '999'],
    [1000, {}, '1.000'],
    [1000, { suffix: '' }, '1.000 '],
    [1000, { suffix: null }, '1.000'],
    [12, { suffix: 'điểm' }, '12 điểm'],
    [null, { suffix: 'đ' }, ''],
    [undefined, {}, ''],
  ])('%s %j → %j', (value, opts, expected) => {
    expect(NumberUtils.numberFormat(value, opts)).toBe(expected);
  });
});

describe('NumberUtils.numberFormatSim', () => {
  // Spaces follow the 4th and 7th characters even when the text ends there, so "1234" gains a
  // trailing blank.
  it.each([
    ['0987654321', '0987 654 321'],
    ['1234567', '1234 567 '],
    ['12345', '1234 5'],
    ['1234', '1234 '],
    ['123', '123'],
    ['', ''],
    ['84987654321', '8498 765 4321'],
  ])('%j → %j', (text, expected) => {
    expect(NumberUtils.numberFormatSim(text)).toBe(expected);
  });
});

describe('NumberUtils.extractMinutes', () => {
  // Every non-digit is dropped, including the grouping dot, so "1.000" reads as 1000.
  it.each([
    ['100 phút', 100],
    ['1.000 phút', 1000],
    ['Gọi 30p nội mạng', 30],
    ['007', 7],
  ])('%j → %d', (text, expected) => {
    expect(NumberUtils.extractMinutes(text)).toBe(expected);
  });
  it.each(['phút', '', '—'])('%j without a digit fails', (text) => {
    expect(() => NumberUtils.extractMinutes(text)).toThrow(FormatException);
  });
});

describe('NumberUtils.extractSize', () => {
  // Units match in capitals only, so "2gb" stays 2, while blanks are removed first and "4G B"
  // counts as GB, giving 4000.
  it.each([
    ['1.5GB', 1500],
    ['1.5 GB', 1500],
    ['500MB', 500],
    ['512KB', 0.512],
    ['2gb', 2],
    ['1.5Gb', 1.5],
    ['30', 30],
    ['.5GB', 500],
    ['4G B', 4000],
  ])('%j → %d', (text, expected) => {
    expect(NumberUtils.extractSize(text)).toBeCloseTo(expected, 10);
  });
  it.each(['1.2.3GB', 'GB', '', '.', 'không giới hạn'])('%j fails', (text) => {
    expect(() => NumberUtils.extractSize(text)).toThrow(FormatException);
  });
});
