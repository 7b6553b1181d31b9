import { afterFirstPaint, firstScreenCommitted, holdUntilFirstPaint } from './first-paint';

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Leave no hold behind for the next test.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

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
