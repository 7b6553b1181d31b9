/*
 * Steps the growing count through fake timers, so each added item is a timer that the test fires
 * itself. A small component prints the hook's number, and every advance runs inside act, so the
 * transition it starts is committed before the next reading.
 */
import { act, render, screen } from '@testing-library/react';
import { useGrowingCount } from './use-growing-count';

function Grown({ total, first }: { total: number; first: number }) {
  return <output>{useGrowingCount(total, first)}</output>;
}

describe('useGrowingCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { total: 5, first: 2, counts: ['2', '3', '4', '5', '5'] },
    { total: 1, first: 3, counts: ['1', '1'] },
    { total: 0, first: 1, counts: ['0', '0'] },
  ])('draws $first of $total at once, then one more per task', async ({ total, first, counts }) => {
    render(<Grown total={total} first={first} />);
    for (const count of counts) {
      expect(screen.getByRole('status')).toHaveTextContent(count);
      await act(async () => void vi.advanceTimersToNextTimer());
    }
  });

  it('follows a list that grows after it was drawn whole', async () => {
    const { rerender } = render(<Grown total={1} first={1} />);
    rerender(<Grown total={3} first={1} />);
    expect(screen.getByRole('status')).toHaveTextContent('1');
    // Two steps bring 1 to 3; the third advance finds no timer pending and leaves the count alone.
    for (let i = 0; i < 3; i++) await act(async () => void vi.advanceTimersToNextTimer());
    expect(screen.getByRole('status')).toHaveTextContent('3');
  });
});
