/*
 * Checks the prefixes, the masking and the failure handling of the development log, with the
 * console replaced by spies.
 */
import { Log } from './log';

describe('Log', () => {
  it.each<[string, () => void, 'debug' | 'error', string]>([
    ['e', () => Log.e('boom', 'TAG'), 'error', '💢 boom'],
    ['d', () => Log.d('hello'), 'debug', '💡 hello'],
    ['logPrettyJson', () => Log.logPrettyJson({ a: 1 }), 'debug', '💢 {\n  "a": 1\n}'],
  ])('%s writes its prefixed text in development', (_name, call, level, text) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
    call();
    expect(spy).toHaveBeenCalledWith(text);
  });

  it('masks secret-looking keys at any depth', () => {
    // Masking goes by key name and descends into user; phoneNumber is not on the list, so 098
    // survives.
    const text = Log.textOf({ token: 'abc', user: { phoneNumber: '098', otp: '123456', pinCode: '0000' } });
    expect(text).not.toMatch(/abc|123456|0000/);
    expect(text).toContain('098');
  });

  it('never throws, even for a value that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // Masking stops copying below depth 8 and leaves the cycle in, so JSON.stringify throws and
    // textOf falls back to String(value).
    cyclic.self = cyclic;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => Log.d(cyclic)).not.toThrow();
  });
});
