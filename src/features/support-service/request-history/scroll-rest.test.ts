/*
 * Drives both branches of `onScrollRest` by passing its third argument, so the result does not
 * hang on whether the test's window knows `scrollend`.
 */
import { onScrollRest } from './scroll-rest';

describe('a scroll coming to rest', () => {
  afterEach(() => vi.useRealTimers());

  it('without "scrollend": once per pause of the scroll events, and never after unsubscribing', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const rest = vi.fn();
    const off = onScrollRest(el, rest, false);
    // The events come 50 ms apart, below the 150 ms pause, so each restarts the timer; the 200 ms
    // after the loop let it fire once.
    for (let i = 0; i < 5; i++) {
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(50);
    }
    expect(rest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(rest).toHaveBeenCalledTimes(1);
    // Leaves a timer pending, which `off` has to clear as well as the listener.
    el.dispatchEvent(new Event('scroll'));
    off();
    vi.advanceTimersByTime(200);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('with "scrollend": each end of a scroll, wherever it stops', () => {
    const el = document.createElement('div');
    const rest = vi.fn();
    const off = onScrollRest(el, rest, true);
    el.dispatchEvent(new Event('scroll'));
    el.dispatchEvent(new Event('scrollend'));
    el.dispatchEvent(new Event('scrollend'));
    off();
    el.dispatchEvent(new Event('scrollend'));
    expect(rest).toHaveBeenCalledTimes(2);
  });
});
