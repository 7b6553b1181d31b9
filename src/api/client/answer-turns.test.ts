import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let frames: FrameRequestCallback[] = [];

/** Draws the page's next frame: its callbacks, then the task after it. */
async function drawFrame(): Promise<void> {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
  await settle();
}

/** Runs the tasks due now, and those they start, short of the next frame. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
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
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('answerTurn', () => {
  /** Three answers landing together; each one's reading and drawing takes `costs[i]` ms of the page's time. */
  async function threeAnswers(costs: number[]) {
    const answerTurn = await freshTurns();
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const read: string[] = [];
    const take = async (name: string, cost: number) => {
      await answerTurn();
      read.push(name);
      now += cost;
    };
    ['a', 'b', 'c'].forEach((name, i) => void take(name, costs[i]!));
    await settle();
    return { answerTurn, read };
  }

  it('lets cheap answers on in the same frame, one after the other', async () => {
    const { read } = await threeAnswers([1, 1, 1]);
    expect(read).toEqual(['a', 'b', 'c']);
  });

  it("sends an answer to the next frame once the answers before it spent the frame's budget", async () => {
    const { answerTurn, read } = await threeAnswers([16, 16, 40]);
    // a and b cost 32 ms together: c waits for the next frame.
    expect(read).toEqual(['a', 'b']);
    await drawFrame();
    expect(read).toEqual(['a', 'b', 'c']);
    // The turns are free again once a frame has passed with no answer waiting.
    await drawFrame();
    await drawFrame();
    expect(answerTurn()).toBeUndefined();
  });

  it('gives each costly answer a frame of its own', async () => {
    const { read } = await threeAnswers([40, 40, 40]);
    expect(read).toEqual(['a']);
    await drawFrame();
    expect(read).toEqual(['a', 'b']);
    await drawFrame();
    expect(read).toEqual(['a', 'b', 'c']);
  });

  it('hands an answer that leads to more requests on before those waiting to be drawn', async () => {
    const answerTurn = await freshTurns();
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const read: string[] = [];
    const take = async (name: string, ahead = false) => {
      await answerTurn(ahead);
      read.push(name);
    };
    void take('first');
    void take('drawn');
    void take('leads on', true);
    // The first answer spends the frame.
    vi.spyOn(performance, 'now').mockReturnValue(40);
    await settle();
    expect(read).toEqual(['first']);
    await drawFrame();
    expect(read[1]).toBe('leads on');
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
