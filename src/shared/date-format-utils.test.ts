/*
 * Pins down both directions of `DateFormatUtils`: dates to Vietnamese text, and text back to local
 * dates. Formatting is checked per pattern letter and width. Parsing is lenient about values out
 * of range but strict about the text's shape, and a mismatch throws `FormatException`.
 */
import { DateFormatUtils } from './date-format-utils';
import { FormatException } from './format-exception';

describe('DateFormatUtils formatting', () => {
  // A Wednesday whose hour, minute and second have one digit, so missing zero padding would show.
  const d = new Date(2026, 11, 16, 9, 5, 7);
  it.each([
    [undefined, '16/12/2026'],
    ['dd-MM-yyyy', '16-12-2026'],
    ['HH:mm', '09:05'],
    ['HH:mm dd/MM/yyyy', '09:05 16/12/2026'],
    ['dd/MM/yyyy HH:mm:ss', '16/12/2026 09:05:07'],
    ['yyyy/MM/dd HH:mm:ss', '2026/12/16 09:05:07'],
    ['MMMM - yyyy', 'tháng 12 - 2026'],
    ['E', 'Th 4'],
    ['EEEE', 'Thứ Tư'],
    ['EEEEE', 'T4'],
    ['LLLL', 'Tháng 12'],
    ['MMM yy', 'thg 12 26'],
    ['d/M/y', '16/12/2026'],
    ["'ngày' dd 'lúc' HH'h'", 'ngày 16 lúc 09h'],
    ["HH''mm", "09'05"],
  ])('pattern %j → %j', (formatter, expected) => {
    expect(DateFormatUtils.formatDate(d, formatter ? { formatter } : {})).toBe(expected);
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => DateFormatUtils.formatDate(d, { formatter: 'dd/MM/yyyy a' })).toThrow(FormatException);
  });

  // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to 1999.
  it('pads years below 1000 to the pattern width', () => {
    const early = new Date(2026, 0, 5);
    early.setFullYear(99);
    expect(DateFormatUtils.formatDate(early, { formatter: 'yyyy-MM-dd' })).toBe('0099-01-05');
  });

  it('formatTime gives 24-hour two-digit hours and minutes', () => {
    expect(DateFormatUtils.formatTime(d)).toBe('09:05');
    expect(DateFormatUtils.formatTime(new Date(2026, 0, 1, 23, 59))).toBe('23:59');
  });

  // Composed and decomposed Vietnamese letters look alike but compare unequal, so the expected
  // name is normalized to the composed form.
  it('names Sunday CN and keeps the code points of the table', () => {
    expect(DateFormatUtils.formatDate(new Date(2026, 11, 20), { formatter: 'E' })).toBe('CN');
    expect(DateFormatUtils.formatDate(new Date(2026, 0, 3), { formatter: 'EEEE' })).toBe(
      'Thứ Bảy'.normalize('NFC'),
    );
  });
});

describe('DateFormatUtils parsing', () => {
  // Day 32 of January rolls over to 1 February. In "yyyyMMdd" no literal separates the fields, so
  // each takes just its width: 2026, 12, 16.
  it.each<[string, string | undefined, Date]>([
    ['16-12-2026', undefined, new Date(2026, 11, 16)],
    ['1-2-2026', undefined, new Date(2026, 1, 1)],
    ['32-01-2026', undefined, new Date(2026, 1, 1)],
    ['16-12-2026 09:05:07', 'dd-MM-yyyy HH:mm:ss', new Date(2026, 11, 16, 9, 5, 7)],
    ['2026-12-16 23:00:00', 'yyyy-MM-dd HH:mm:ss', new Date(2026, 11, 16, 23, 0, 0)],
    ['20261216', 'yyyyMMdd', new Date(2026, 11, 16)],
  ])('%j with %j', (text, pattern, expected) => {
    expect(DateFormatUtils.convertStringDateToDateTime(text, pattern ? { pattern } : {})).toEqual(expected);
  });

  it('reads dd/MM/yyyy', () => {
    expect(DateFormatUtils.convertStringDateToDateTimeDdMMyyyy('05/03/2027')).toEqual(new Date(2027, 2, 5));
  });

  // The result is held between two clock readings, since the exact moment cannot be known.
  it('gives now for an empty text', () => {
    const before = Date.now();
    const got = DateFormatUtils.convertStringDateToDateTime('').getTime();
    expect(got).toBeGreaterThanOrEqual(before);
    expect(got).toBeLessThanOrEqual(Date.now());
    expect(DateFormatUtils.convertStringDateToDateTimeDdMMyyyy('').getTime()).toBeGreaterThanOrEqual(before);
  });

  // Each row breaks the shape, not a range: wrong separators, text left over after the year, a
  // field without digits, letters for digits, a missing time, and a leading space that no field or
  // literal takes.
  it.each([
    ['16/12/2026', undefined],
    ['2026/12/16', undefined],
    ['16-12-2026 09:05', undefined],
    ['16-12-', undefined],
    ['ab-cd-efgh', undefined],
    ['16-12-2026', 'dd-MM-yyyy HH:mm:ss'],
    [' 16-12-2026', undefined],
  ])('%j with %j fails', (text, pattern) => {
    expect(() => DateFormatUtils.convertStringDateToDateTime(text, pattern ? { pattern } : {})).toThrow(
      FormatException,
    );
  });
});
