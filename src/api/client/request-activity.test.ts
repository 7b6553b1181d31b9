/*
 * Checks on fake timers that a waiting callback runs only after a full quiet period with no
 * counted request under way. `counted` and `whenRequestsSettle` meet in one module-level count,
 * which the tests share, so a request left unsettled in one test would hold back the callbacks of
 * the next.
 */
import { counted, whenRequestsSettle } from './request-activity';

/**
 * The Promise constructor runs its executor at once, so `settle` is filled before the return and
 * the `!` holds.
 */
function held<T = void>() {
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('request activity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits while a request is under way, and until no other has started within the quiet time', async () => {
    const then = vi.fn();
    const first = held();
    const second = held();
    const firstSent = counted(() => first.promise);
    whenRequestsSettle(100, then);
    await vi.advanceTimersByTimeAsync(500);
    expect(then).not.toHaveBeenCalled();

    first.resolve();
    await firstSent;
    // The answer leads on to the next request within the quiet time: still waiting.
    await vi.advanceTimersByTimeAsync(60);
    const secondSent = counted(() => second.promise);
    await vi.advanceTimersByTimeAsync(500);
    expect(then).not.toHaveBeenCalled();

    second.reject(new Error('offline'));
    await expect(secondSent).rejects.toThrow('offline');
    // A rejection ends a request just as an answer does, and the quiet time starts over from it:
    // 99 ms are too few, the 100th runs the callback.
    await vi.advanceTimersByTimeAsync(99);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
    // Once run, later requests do not run it again.
    await counted(() => Promise.resolve());
    await vi.advanceTimersByTimeAsync(500);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('counts a request that throws before it is under way as over, and stops when told', async () => {
    // The throw is synchronous, so no promise exists to settle. Were the request still counted,
    // the last wait below would never run its callback.
    expect(() =>
      counted(() => {
        throw new Error('no client');
      }),
    ).toThrow('no client');
    const then = vi.fn();
    const stop = whenRequestsSettle(100, then);
    stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(then).not.toHaveBeenCalled();
    whenRequestsSettle(100, then);
    await vi.advanceTimersByTimeAsync(100);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
