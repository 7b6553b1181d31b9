/*
 * Pins the text form of a local date-time in both directions, including which inputs the parser
 * refuses.
 */
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time-text';

describe('the local date-time text', () => {
  it('round-trips a moment to the millisecond', () => {
    const at = new Date(2026, 11, 26, 9, 5, 7, 42);
    expect(formatLocalDateTime(at)).toBe('2026-12-26 09:05:07.042');
    expect(parseLocalDateTime(formatLocalDateTime(at))).toEqual(at);
  });

  it.each<[string, Date | 'fails']>([
    ['2026-12-26 09:05:07.042123', new Date(2026, 11, 26, 9, 5, 7, 42)],
    ['2026-12-26 09:05:07', new Date(2026, 11, 26, 9, 5, 7)],
    ['2026-02-30 09:05:07.000', 'fails'],
    ['2026-12-26T09:05:07.000Z', 'fails'],
    ['26/12/2026 09:05', 'fails'],
    ['', 'fails'],
  ])('%j', (text, expected) => {
    // The 30 February row fits the pattern but rolls over to 2 March, so the month check rejects
    // it; fraction 042123 floors to 42 ms.
    if (expected === 'fails') expect(() => parseLocalDateTime(text)).toThrow();
    else expect(parseLocalDateTime(text)).toEqual(expected);
  });
});
