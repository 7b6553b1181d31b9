/*
 * Drives the shared gates of `first-paint` on a fake clock, so waits of up to 15 s are checked to
 * the millisecond. A test opens the hold, takes a promise, commits the first screen at a chosen
 * moment and asks `settledWithin` whether the promise has resolved by then. The gates are module
 * state that outlives a test, so a hold has to end before the next test opens its own: while one
 * is open, `holdUntilFirstPaint` returns early and the old promises and deadlines stay in force.
 */
import { afterFirstCommit, afterFirstPaint, firstScreenCommitted, holdUntilFirstPaint } from './first-paint';

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Leave no hold behind for the next test.
  await vi.runAllTimersAsync();
  // Comes after the timers have run: the caps live on the fake clock, and leaving it first would
  // drop them unfired with `release` and `commit` still set.
  vi.useRealTimers();
});

/**
 * Successive calls add up, since each moves the clock on from where the last one left it: 299 and
 * then 1 probes 300 ms. With 0, promise callbacks still get their turn.
 */
async function settledWithin(ms: number, promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

test('nothing waits when no entry is starting', async () => {
  expect(await settledWithin(0, afterFirstPaint())).toBe(true);
});

test("work asked for while an entry starts goes on once the first screen's frame is drawn", async () => {
  holdUntilFirstPaint();
  const waiting = afterFirstPaint();
  expect(await settledWithin(1000, waiting)).toBe(false);
  firstScreenCommitted();
  // The fake clock draws a frame every 16 ms.
  expect(await settledWithin(20, waiting)).toBe(true);
});

test('what waits for the commit goes on with it, before the frame, and after 15 s without one', async () => {
  // The stub never calls back, so a promise that resolves at 0 ms was let go by the commit and not
  // by a frame.
  const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  holdUntilFirstPaint();
  const committed = afterFirstCommit();
  expect(await settledWithin(1000, committed)).toBe(false);
  firstScreenCommitted();
  expect(await settledWithin(0, committed)).toBe(true);
  raf.mockRestore();
  // Runs out the remaining caps so that `release` is cleared; otherwise the next hold would return
  // at its guard and start no new 15 s timer.
  await vi.runAllTimersAsync();

  holdUntilFirstPaint();
  const never = afterFirstCommit();
  expect(await settledWithin(14_999, never)).toBe(false);
  expect(await settledWithin(1, never)).toBe(true);
});

test('a first screen that commits after the paint has stopped waiting still lets what waits for it go', async () => {
  holdUntilFirstPaint();
  const painted = afterFirstPaint();
  const committed = afterFirstCommit();
  // A slow first screen: the paint's work goes ahead at 3 s, the host's held calls keep waiting for it.
  expect(await settledWithin(3000, painted)).toBe(true);
  // 3000 + 2000 = 5000 ms is past the paint's cap but short of the commit's 15 000.
  expect(await settledWithin(2000, committed)).toBe(false);
  firstScreenCommitted();
  expect(await settledWithin(0, committed)).toBe(true);
  await vi.runAllTimersAsync();
});

test('a frame that never comes (a hidden WebView) holds the work back 300 ms at most', async () => {
  const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  holdUntilFirstPaint();
  const waiting = afterFirstPaint();
  firstScreenCommitted();
  expect(await settledWithin(299, waiting)).toBe(false);
  expect(await settledWithin(1, waiting)).toBe(true);
  raf.mockRestore();
});

test('a first screen that never commits holds the work back 3 s at most', async () => {
  holdUntilFirstPaint();
  const waiting = afterFirstPaint();
  expect(await settledWithin(2999, waiting)).toBe(false);
  expect(await settledWithin(1, waiting)).toBe(true);
});

describe('where the browser reports its paints', () => {
  // Set while an observer listens and cleared when it disconnects; calling it plays the browser's
  // part.
  let report: ((names: string[]) => void) | undefined;
  beforeEach(() => {
    report = undefined;
    class FakeObserver {
      /**
       * Listing "paint" steers `contentPainted` away from its next-frame fallback.
       */
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
      observe() {
        report = (names) => this.callback({ getEntriesByName: (n) => names.filter((x) => x === n) });
      }
      disconnect() {
        report = undefined;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  test('work waits for the first contentful paint, not for the frame the page drew', async () => {
    holdUntilFirstPaint();
    const waiting = afterFirstPaint();
    firstScreenCommitted();
    expect(await settledWithin(50, waiting)).toBe(false);
    // The lookup goes by name, so "first-paint" gives an empty list and `finish` is not called.
    report?.(['first-paint']);
    expect(await settledWithin(0, waiting)).toBe(false);
    report?.(['first-contentful-paint']);
    expect(await settledWithin(0, waiting)).toBe(true);
  });

  test('a first screen with nothing contentful holds the work back 300 ms at most', async () => {
    holdUntilFirstPaint();
    const waiting = afterFirstPaint();
    firstScreenCommitted();
    expect(await settledWithin(299, waiting)).toBe(false);
    expect(await settledWithin(1, waiting)).toBe(true);
  });
});
