/*
 * Drives withTimeout on fake timers to pin down its three-second limit, its default and which
 * failures reach the caller. answerAfter builds operations that settle at a chosen moment, and the
 * sink spy shows whether a failure was reported.
 */
import { AsyncUtils } from './async-utils';
import { MissingPluginException } from './channel-exceptions';
import { ExceptionHandler } from './exception-handler';
import { ValueTypeError } from '../shared/value-readers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function answerAfter<T>(ms: number, outcome: { value: T } | { error: unknown }): Promise<T> {
  // Tests for the `value` key rather than its content, so an outcome of null would still resolve.
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => ('value' in outcome ? resolve(outcome.value) : reject(outcome.error)), ms),
  );
}

describe('AsyncUtils.withTimeout', () => {
  // Columns: name, operation, expected result, the millisecond at which it must settle, and
  // whether the failure handler must be called.
  it.each<[string, () => Promise<string | null>, string | null, number, boolean]>([
    ['an answer at 2.9 s is returned', () => answerAfter(2900, { value: 'dev-1' }), 'dev-1', 2900, false],
    [
      'an answer at 3.5 s gives the default at 3 s',
      () => answerAfter(3500, { value: 'late' }),
      'fallback',
      3000,
      true,
    ],
    ['a missing answer at once stays missing', () => Promise.resolve(null), null, 0, false],
    [
      'a failure of the exchange gives the default',
      () => answerAfter(100, { error: new MissingPluginException() }),
      'fallback',
      100,
      true,
    ],
  ])('%s', async (_name, op, expected, at, sunk) => {
    const sink = vi.spyOn(ExceptionHandler, 'handleException');
    const done = vi.fn();
    void AsyncUtils.withTimeout(op, 'fallback').then(done);
    if (at > 0) {
      // Stops one millisecond early, so the next step proves the exact moment: 2999 is still
      // pending, 3000 settles.
      await vi.advanceTimersByTimeAsync(at - 1);
      expect(done).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(expected);
    await vi.advanceTimersByTimeAsync(2000); // a late answer changes nothing
    expect(done).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledTimes(sunk ? 1 : 0);
    if (at === 3000) expect(sink.mock.calls[0]![0]).toMatchObject({ message: 'Function timed out' });
  });

  it('lets an answer of the wrong kind reach the caller, but ignores one that comes late', async () => {
    const early = AsyncUtils.withTimeout(
      () => answerAfter(10, { error: new ValueTypeError('a String', 5) }),
      'x',
    );
    const late = AsyncUtils.withTimeout(
      () => answerAfter(3500, { error: new ValueTypeError('a String', 5) }),
      'x',
    );
    // The rejection is expected before the clock moves; attached later, it would first surface as
    // an unhandled rejection at 10 ms.
    const earlyCheck = expect(early).rejects.toBeInstanceOf(ValueTypeError);
    await vi.advanceTimersByTimeAsync(4000);
    await earlyCheck;
    await expect(late).resolves.toBe('x');
  });
});
