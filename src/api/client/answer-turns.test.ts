import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let frames: FrameRequestCallback[] = [];

/** Draws the page's next frame: its callbacks, then the task after it. */
async function drawFrame(): Promise<void> {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
  await vi.advanceTimersByTimeAsync(0);
}

async function freshTurns() {
  vi.resetModules();
  return (await import('./answer-turns')).answerTurn;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('answerTurn', () => {
  it('lets the first answer of a frame on at once and each later one a frame after the one before', async () => {
    const answerTurn = await freshTurns();
    const read: string[] = [];
    const take = async (name: string) => {
      await answerTurn();
      read.push(name);
    };
    void take('a');
    void take('b');
    void take('c');
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toEqual(['a']);
    await drawFrame();
    expect(read).toEqual(['a', 'b']);
    await drawFrame();
    expect(read).toEqual(['a', 'b', 'c']);
    // The turns are free again once a frame has passed with no answer waiting.
    await drawFrame();
    expect(answerTurn()).toBeUndefined();
  });

  it('does not hold answers back when no frame comes', async () => {
    const answerTurn = await freshTurns();
    answerTurn();
    let read = false;
    void answerTurn()!.then(() => (read = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(read).toBe(true);
  });

  it('holds nothing on a hidden page', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const answerTurn = await freshTurns();
    expect([answerTurn(), answerTurn(), answerTurn()]).toEqual([undefined, undefined, undefined]);
  });
});
