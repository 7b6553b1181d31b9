/*
 * Checks that a marquee's run is paused when the observer reports it out of view and played again
 * when it comes back. A fake `animate` on the element prototype records the runs, a stubbed
 * IntersectionObserver hands its callback out through the shared `seen`, and fake timers carry the
 * component to its first run.
 */
import { act, render } from '@testing-library/react';
import { Marquee } from './marquee';

/** A stand-in for the browser's Web Animations: each run waits until told, pausing and playing as asked. */
function recordRuns() {
  const runs: Array<{ playState: AnimationPlayState; pause(): void; play(): void }> = [];
  HTMLElement.prototype.animate = function () {
    // The `finished` promise never settles, so the component stays in its first run and the list
    // keeps one entry.
    const run = {
      playState: 'running' as AnimationPlayState,
      finished: new Promise<void>(() => {}),
      pause: vi.fn(() => (run.playState = 'paused')),
      play: vi.fn(() => (run.playState = 'running')),
      cancel: vi.fn(),
    };
    runs.push(run);
    return run as unknown as Animation;
  } as HTMLElement['animate'];
  return runs;
}

let seen: (inView: boolean) => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
        seen = (inView) => callback([{ isIntersecting: inView }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  // Set by plain assignment on the prototype, so unstubbing the globals would not remove it.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Marquee', () => {
  it('waits where it is while out of view and moves on once back in view', async () => {
    const runs = recordRuns();
    render(<Marquee text="Gói cước MXH100 ưu đãi tháng này" style={{ fontSize: 14 }} />);
    // The first frame, then the first run.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      // The zero wait is set only in a microtask after the frame, so the advance has to be the
      // async one.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(runs).toHaveLength(1);
    expect(runs[0]!.playState).toBe('running');
    act(() => seen(false));
    expect(runs[0]!.playState).toBe('paused');
    act(() => seen(true));
    expect(runs[0]!.playState).toBe('running');
  });
});
