/*
 * Exercises the start queue with a faked timer and a hand-driven clock, so a turn's length depends
 * only on what the starts add to it.
 */
import { startInTurn } from './start-in-turn';

describe('startInTurn', () => {
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A turn lasts 4 ms and is checked after each start. At 5 ms the first start already ends it; at
  // 0 ms the clock never moves and all three fit.
  it.each([
    { name: 'quick starts share one turn', costMs: 0, afterFirstTurn: ['a', 'b', 'c'] },
    { name: 'slow starts give way between them', costMs: 5, afterFirstTurn: ['a'] },
  ])('runs starts later and in order: $name', ({ costMs, afterFirstTurn }) => {
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      startInTurn(() => {
        ran.push(name);
        now += costMs;
      });
    }
    // Nothing may run inside the asking call itself.
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(afterFirstTurn);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('never runs a start cancelled before its turn', () => {
    const ran: string[] = [];
    startInTurn(() => ran.push('kept'));
    const cancel = startInTurn(() => ran.push('cancelled'));
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
