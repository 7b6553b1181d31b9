/*
 * Checks through rendered buttons that a tap is refused while the previous action runs and within
 * the double-tap window. Handlers return promises which the tests settle themselves, and the
 * simulated clock covers performance.now, which the guard reads. The shared cases run for two
 * buttons by click and for one ink surface by key. The later ones pin down the window, plain
 * handlers and disabled buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { KSOFilledButton } from './kso-filled-button';
import { KSOOutlinedButton } from './kso-outlined-button';
import { DOUBLE_TAP_MS, type PressHandler } from './press-guard';
import { TouchableHighlightV2 } from './touchable-highlight-v2';

beforeEach(() => {
  // performance has to be simulated along with the timers, or advancing the clock would not move
  // the time the guard compares.
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  vi.advanceTimersByTime(10_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A handler whose promise the test settles. */
function deferredAction() {
  // Does nothing until the handler runs; each call then replaces it with the controls of its own
  // promise.
  let settle: { resolve: () => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const onPress = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Returned as a function so that a test reads the controls of the latest call, not the initial
  // pair.
  return { onPress, settle: () => settle };
}

/**
 * Lets pending promise callbacks run, among them the guard's own finally, without advancing the
 * clock.
 */
const flush = () => act(async () => {});

const targets: Array<[string, (onPress: PressHandler) => ReactElement, 'click' | 'enter']> = [
  ['a filled button', (p) => <KSOFilledButton title="Đăng ký" onPressed={p} />, 'click'],
  ['an outlined button', (p) => <KSOOutlinedButton title="Đăng ký" onPressed={p} />, 'click'],
  [
    'an ink surface, by its key',
    (p) => (
      <TouchableHighlightV2 onTap={p} label="Đăng ký">
        Đăng ký
      </TouchableHighlightV2>
    ),
    'enter',
  ],
];

describe.each(targets)('%s', (_, build, how) => {
  const tap = () => {
    const el = screen.getByRole('button', { name: 'Đăng ký' });
    if (how === 'click') fireEvent.click(el);
    else fireEvent.keyDown(el, { key: 'Enter' });
  };

  it('takes no tap while its action is under way, and takes one again once it has ended', async () => {
    const { onPress, settle } = deferredAction();
    render(build(onPress));
    tap();
    vi.advanceTimersByTime(100);
    tap();
    // This tap comes 100 ms past the window, so only the unfinished action can be holding it back.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    settle().resolve();
    await flush();
    // No further wait is needed: once the action ends, the window is measured from the tap that
    // started it, and that has long passed.
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a failed action frees it too, and its failure still reaches the page', async () => {
    const { onPress, settle } = deferredAction();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(build(onPress));
      tap();
      settle().reject(new Error('no host'));
      await flush();
      // The action failed without any time passing, so its window must run out before the next tap
      // counts.
      vi.advanceTimersByTime(DOUBLE_TAP_MS);
      tap();
      expect(onPress).toHaveBeenCalledTimes(2);
      // The guard's finally passes the rejection on to a promise nobody handles. Node reports that
      // later than the rejection itself, hence the wait.
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalledWith(new Error('no host'), expect.anything()));
    } finally {
      // The listener sits on the whole process and would otherwise stay for the tests that follow.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the double-tap window', () => {
  it('drops a second tap 100 ms after an action that ended at once, not one after the window', async () => {
    const onPress = vi.fn(() => Promise.resolve());
    render(<KSOFilledButton title="Áp dụng" onPressed={onPress} />);
    const button = screen.getByRole('button', { name: 'Áp dụng' });
    fireEvent.click(button);
    // The action has ended by now, so the next tap is refused by the window alone.
    await flush();
    vi.advanceTimersByTime(100);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Brings the time since the first tap to exactly DOUBLE_TAP_MS, which is already accepted
    // because the guard refuses only shorter gaps.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 100);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves a handler that returns no promise alone: every tap runs it', () => {
    const onPress = vi.fn(() => true);
    render(<KSOFilledButton title="Xem thêm" onPressed={onPress} />);
    const button = screen.getByRole('button', { name: 'Xem thêm' });
    fireEvent.click(button);
    // Both clicks fall on the same instant; only a returned promise arms the guard, and true is
    // none.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a disabled button runs nothing and arms nothing', () => {
    const onPress = vi.fn(() => Promise.resolve());
    const { rerender } = render(<KSOFilledButton title="Đăng ký" enabled={false} onPressed={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    // The rerender keeps the same guard and the clock has not moved, so a window opened by the
    // disabled click would swallow the next one.
    rerender(<KSOFilledButton title="Đăng ký" onPressed={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
