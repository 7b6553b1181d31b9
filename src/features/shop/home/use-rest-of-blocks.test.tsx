/*
 * Checks with fake timers when the lower blocks of the store get built. Each test starts a counted
 * request that stays open until `answer` is called, so the test decides whether the build comes
 * from the requests going quiet, from a scroll or from the longest wait.
 */
import { act, renderHook } from '@testing-library/react';
import { counted } from '../../../api/client/request-activity';
import { REQUESTS_QUIET_MS, REST_WAIT_MS, useRestOfBlocks } from './use-rest-of-blocks';

describe('useRestOfBlocks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async form lets promise callbacks run between timers, which the hook needs because it
  // starts watching requests from a promise.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('builds the rest once the top blocks are drawn and their requests are in', async () => {
    let answer!: () => void;
    const request = counted(() => new Promise<void>((done) => (answer = done)));
    const { result, rerender } = renderHook(({ drawn }) => useRestOfBlocks(drawn, null), {
      initialProps: { drawn: false },
    });
    // Twice the longest wait goes by undrawn, which shows that the clock starts only with
    // `topDrawn`.
    await advance(REST_WAIT_MS * 2);
    // Nothing is built before the top blocks are.
    expect(result.current).toBe(false);
    rerender({ drawn: true });
    // Stops 2000 ms into the 2500 ms wait. The 120 ms quiet spell after the answer then ends
    // around 2120 ms, so the build can't be put down to the longest wait.
    await advance(REST_WAIT_MS - 500);
    expect(result.current).toBe(false);
    answer();
    await act(() => request);
    await advance(REQUESTS_QUIET_MS);
    expect(result.current).toBe(true);
  });

  it.each([
    ['a request that does not answer', false],
    ['the subscriber scrolling', true],
  ])('builds the rest in spite of %s', async (_, scrolls) => {
    let answer!: () => void;
    const request = counted(() => new Promise<void>((done) => (answer = done)));
    const list = document.createElement('div');
    const { result } = renderHook(() => useRestOfBlocks(true, list));
    await advance(100);
    expect(result.current).toBe(false);
    if (scrolls) {
      // A single scroll event is enough, long before the wait is over and with the request still
      // open.
      act(() => void list.dispatchEvent(new Event('scroll')));
      expect(result.current).toBe(true);
    } else {
      // Brings the total to exactly `REST_WAIT_MS`: 100 + 2400 = 2500.
      await advance(REST_WAIT_MS - 100);
      expect(result.current).toBe(true);
    }
    // Closes the open request, so it no longer counts as under way when the test ends.
    answer();
    await act(() => request);
  });
});
