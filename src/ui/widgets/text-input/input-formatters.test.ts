/*
 * Checks the formatters as plain functions of the old and new text: digit filtering, the length
 * limit, and the order in which applyFormatters combines them.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter, applyFormatters, lengthLimitingFormatter } from './input-formatters';

describe('input formatters', () => {
  // Arabic-Indic and full-width digits are dropped too, since only ASCII 0–9 match.
  it.each([
    ['12a', '12'],
    ['a', ''],
    ['0912 345', '0912345'],
    ['١٢٣', ''],
    ['12３', '12'],
  ])('digitsOnly %s → %s', (input, out) => {
    expect(FilteringTextInputFormatter.digitsOnly('', input)).toBe(out);
  });

  it('a full field refuses a fifth character; a long paste into a shorter one is cut', () => {
    const limit = lengthLimitingFormatter(4);
    expect(limit('1234', '12345')).toBe('1234');
    expect(limit('1234', '51234')).toBe('1234');
    expect(limit('12', '123456')).toBe('1234');
    // Each emoji is two UTF-16 units but counts as one character, so four are kept whole.
    expect(limit('', '😀😀😀😀😀')).toBe('😀😀😀😀');
  });

  it('runs the formatters before the length limit', () => {
    // Filtering first gives 12345, cut to 1234; cutting first would leave 1a2b and so only 12.
    expect(applyFormatters([FilteringTextInputFormatter.digitsOnly], '', '1a2b3c4d5', 4)).toBe('1234');
    expect(applyFormatters(undefined, 'ab', 'abc')).toBe('abc');
  });
});
