/*
 * Checks that `computeEach` handles a list strictly in turn, giving way to the event loop before
 * each item and stopping at the first failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeEach } from './compute';

describe('computeEach', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the items in order, each after a yield of its own', async () => {
    // The spy still runs the real timer. The pair [2, 2] means item 2 was read after exactly two
    // yields.
    const yields = vi.spyOn(globalThis, 'setTimeout');
    const seen: Array<[number, number]> = [];
    const read = await computeEach(
      (n: number) => {
        seen.push([n, yields.mock.calls.length]);
        return n * 10;
      },
      [1, 2, 3],
    );
    expect(read).toEqual([10, 20, 30]);
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  it('fails with the first item that does not read, and reads no further', async () => {
    const read = vi.fn((n: number) => {
      if (n === 2) throw new Error('bad record 2');
      return n;
    });
    await expect(computeEach(read, [1, 2, 3])).rejects.toThrow('bad record 2');
    expect(read.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });
});
