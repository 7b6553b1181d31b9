/*
 * Checks when a list goes from its first screenful to all its rows: once the frame is drawn and
 * the pending pictures are in, or the wait for them runs out. Fake timers move the frames and the
 * limit, while a stubbed fetch answers with a body that stays open until the test closes it, which
 * keeps a picture loading as long as a case needs.
 */
import { act, render, screen } from '@testing-library/react';
import { followPicture } from '../widgets/image/picture-loads';
import { REST_OF_ROWS_WAIT_MS, useStagedCount } from './use-staged-count';

function Staged({ total, first }: { total: number; first: number }) {
  return <output>{useStagedCount(total, first)}</output>;
}

const drawn = () => screen.getByRole('status').textContent;

/** A picture whose bytes come when the test says. */
function pendingPicture(url: string) {
  // The stream calls start while it is being constructed, so finish is set before the function
  // returns it.
  let finish!: () => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      finish = () => controller.close();
    },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status: 200, headers: { 'content-type': 'image/png' } })),
  );
  const stop = followPicture(url, () => {});
  return { finish: () => finish(), stop };
}

describe('useStagedCount', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws a screenful first and the whole list once that is drawn', async () => {
    render(<Staged total={22} first={9} />);
    expect(drawn()).toBe('9');
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(drawn()).toBe('22');
  });

  it('draws a list that fits at once, and keeps a list whole once it was', async () => {
    const { rerender } = render(<Staged total={4} first={9} />);
    expect(drawn()).toBe('4');
    // A list of 4 fitted without ever being marked whole, so growing to 30 stages it at 9. After
    // the timers it is marked, and 40 rows are drawn at once.
    rerender(<Staged total={30} first={9} />);
    expect(drawn()).toBe('9');
    await act(async () => void (await vi.runAllTimersAsync()));
    rerender(<Staged total={40} first={9} />);
    expect(drawn()).toBe('40');
  });

  it('holds the rows below while the pictures on the screen load, up to its limit', async () => {
    const picture = pendingPicture('https://cdn.example/thumb-a.png');
    render(<Staged total={22} first={9} />);
    // Past the frame, the picture still on its way.
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(drawn()).toBe('9');
    await act(async () => {
      picture.finish();
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(drawn()).toBe('22');
    picture.stop();

    const slow = pendingPicture('https://cdn.example/thumb-b.png');
    render(<Staged total={22} first={9} />);
    // The first list is still mounted, showing 22, so the second output is picked by its position.
    const [, second] = screen.getAllByRole('status');
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(second).toHaveTextContent('9');
    // This picture never finishes: the 400 ms limit alone lets the rows in, and the 150 on top
    // covers the frame awaited after it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(REST_OF_ROWS_WAIT_MS + 150)));
    expect(second).toHaveTextContent('22');
    slow.stop();
  });
});
