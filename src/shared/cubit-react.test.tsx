/*
 * Checks that `useOwnCubit` ties a holder's life to the component calling it, using a minimal
 * `Counter`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useOwnCubit } from './cubit-react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('useOwnCubit', () => {
  it('makes the holder once for the screen and closes it when the screen goes', () => {
    const create = vi.fn(() => new Counter());
    const seen: Counter[] = [];
    function Screen({ n }: { n: number }) {
      // Records the holder each render receives, so the set's size of 1 proves that both renders
      // got the same object.
      seen.push(useOwnCubit(create));
      return <span>{n}</span>;
    }
    const { rerender, unmount } = render(<Screen n={1} />);
    rerender(<Screen n={2} />);
    expect(create).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]!.isClosed).toBe(false);
    unmount();
    expect(seen[0]!.isClosed).toBe(true);
  });
});
