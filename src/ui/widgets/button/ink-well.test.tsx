/*
 * Exercises the press feedback of InkWell and TouchableHighlight through the DOM, with a simulated
 * clock and one fixed box for every element. Splashes are found by class name, and a Profiler
 * counts commits to show that feedback is drawn without rendering. Presses are sent as separate
 * pointer events, so a test can look at the state between press, frame and release. The keyboard
 * test goes back to real timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { InkWell, type InkWellProps } from './ink-well';
import { TouchableHighlight } from './touchable-highlight';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // Every element reports this box, whose left edge is 10 and top edge 20, so expected positions
  // can be worked out by hand.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 40 }),
  );
});
// The queue of unplaced splashes belongs to the InkWell module and outlives a test. A frame is
// requested only when the queue goes from empty to one entry, so an entry left behind with its
// frame discarded would keep later splashes from being placed.
afterEach(() => {
  // Splashes still waiting for their frame are placed before the clock goes.
  if (vi.isFakeTimers()) vi.advanceTimersToNextFrame();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const splashes = () => [...document.querySelectorAll<HTMLElement>('.kso-ink-splash')];

/** Renders the surface and counts the commits after its first one. */
function renderCounted(ui: React.ReactNode) {
  const commits = vi.fn();
  render(
    <Profiler id="surface" onRender={commits}>
      {ui}
    </Profiler>,
  );
  // Forgets the commit of the mount, so whatever is counted afterwards was caused by the
  // interaction.
  commits.mockClear();
  return commits;
}

describe('InkWell', () => {
  it('draws the splash from the finger over the farthest corner, fades it on release, with no render', () => {
    const commits = renderCounted(
      <InkWell onTap={() => {}} testId="surface" splashColor="red">
        Gói
      </InkWell>,
    );
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface, { clientX: 30, clientY: 30 });
    expect(splashes()).toHaveLength(1);
    // The splash is in the DOM from the press on, but gets its position and size only in this
    // frame.
    vi.advanceTimersToNextFrame();
    // The finger is 20 in and 10 down: the farthest corner is (100, 40), 85.44 away.
    const s = splashes()[0]!.style;
    // The width is 2 * 85.44 = 170.88, and half of it is taken from the finger's own position: 20
    // - 85.44 = -65.44 and 10 - 85.44 = -75.44.
    expect([s.left, s.top, s.width, s.height].map(parseFloat)).toEqual([
      expect.closeTo(-65.44, 2),
      expect.closeTo(-75.44, 2),
      expect.closeTo(170.88, 2),
      expect.closeTo(170.88, 2),
    ]);
    expect(s.background).toBe('red');

    fireEvent.pointerUp(surface);
    expect(splashes()[0]).toHaveClass('kso-ink-fade');
    // The fade lasts 300 ms from the release: still there at 299, gone one millisecond later.
    vi.advanceTimersByTime(299);
    expect(splashes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(splashes()).toHaveLength(0);
    expect(commits).not.toHaveBeenCalled();
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('a %s fades the splash too', (end) => {
    render(
      <InkWell onTap={() => {}} testId="surface">
        Gói
      </InkWell>,
    );
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface, { clientX: 30, clientY: 30 });
    fireEvent[end](surface);
    // No frame has run yet, so the fade does not depend on the splash having been placed.
    expect(splashes()[0]).toHaveClass('kso-ink-fade');
  });

  it('a quick tap on a button inside a surface splashes both, reads each box once and taps the button once', () => {
    const card = vi.fn();
    const button = vi.fn();
    render(
      <InkWell onTap={card} presentational testId="card">
        <InkWell asButton onTap={button} testId="button">
          Đăng ký
        </InkWell>
      </InkWell>,
    );
    const target = screen.getByTestId('button');
    // The press bubbles from the button to the card, so each surface adds a splash of its own.
    fireEvent.pointerDown(target, { clientX: 30, clientY: 30 });
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    // The finger is already up when the frame comes; the check on the width shows that a fading
    // splash is still placed.
    vi.advanceTimersToNextFrame();
    expect(splashes()).toHaveLength(2);
    expect(splashes().every((s) => s.classList.contains('kso-ink-fade') && s.style.width !== '')).toBe(true);
    // One read per surface: both splashes wait in the same batch.
    expect(HTMLElement.prototype.getBoundingClientRect).toHaveBeenCalledTimes(2);
    expect(button).toHaveBeenCalledTimes(1);
    // The button stops the click from bubbling, unlike the pointer events before it.
    expect(card).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<InkWellProps>]>([
    ['a button', { asButton: true }],
    ['a tap target', {}],
  ])('%s taps once per click and once per Enter, and a key draws no splash', async (_, props) => {
    // user-event waits on timers between its steps, which would stall on a clock nobody advances.
    vi.useRealTimers();
    const onTap = vi.fn();
    render(
      <InkWell {...props} onTap={onTap} label="Chi tiết">
        Chi tiết
      </InkWell>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Chi tiết' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Clears the splash left by the click, so that any found later must come from the key.
    splashes().forEach((s) => s.remove());
    await user.keyboard('{Enter}');
    // The click has focused the control, so Enter lands on it. The second tap is not held back
    // because the handler returns no promise.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(splashes()).toHaveLength(0);
  });

  it.each<[string, Partial<InkWellProps>]>([
    ['a disabled button', { asButton: true, disabled: true, onTap: vi.fn() }],
    ['a surface without a tap', {}],
  ])('%s draws no splash', (_, props) => {
    render(
      <InkWell {...props} testId="surface">
        Gói
      </InkWell>,
    );
    fireEvent.pointerDown(screen.getByTestId('surface'), { clientX: 30, clientY: 30 });
    expect(splashes()).toHaveLength(0);
  });
});

describe('TouchableHighlight', () => {
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'darkens while pressed and clears on %s, with no render',
    (end) => {
      const commits = renderCounted(
        <TouchableHighlight onTap={() => {}} testId="row">
          SIM số đẹp
        </TouchableHighlight>,
      );
      const row = screen.getByTestId('row');
      const shade = row.querySelector<HTMLElement>('.kso-highlight-shade')!;
      fireEvent.pointerDown(row);
      // Checked straight after the press with the clock standing still, so the shade has to change
      // within the event itself.
      expect(shade.style.background).toBe('rgba(0, 0, 0, 0.149)');
      expect(row).toHaveAttribute('data-pressed', 'true');
      fireEvent[end](row);
      expect(shade.style.background).toBe('transparent');
      expect(row).not.toHaveAttribute('data-pressed');
      expect(commits).not.toHaveBeenCalled();
    },
  );
});
