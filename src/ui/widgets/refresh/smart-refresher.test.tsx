/*
 * Renders the refresher with its real header and drives it through the controller instead of
 * through touches. The cases cover a controller replaced in the middle of a refresh, the release
 * of the scroll element on unmount, and a header rendered without its frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MaterialClassicHeader } from './material-classic-header';
import { RefreshController } from './refresh-controller';
import { RefreshStatus } from './refresh-status';
import { SmartRefresher } from './smart-refresher';

function Screen({ controller, onRefresh }: { controller: RefreshController; onRefresh: () => void }) {
  return (
    <SmartRefresher
      controller={controller}
      header={<MaterialClassicHeader distance={124} />}
      onRefresh={onRefresh}
    >
      <p>Nội dung</p>
    </SmartRefresher>
  );
}

describe('SmartRefresher', () => {
  it('carries a refresh over to a controller swapped in, without a second onRefresh', async () => {
    const onRefresh = vi.fn();
    const a = new RefreshController();
    const { rerender } = render(<Screen controller={a} onRefresh={onRefresh} />);
    expect(screen.getByText('Nội dung')).toBeInTheDocument();
    expect(a.position).toBe(screen.getByTestId('refresher-scroll'));

    // The notifier calls its listeners synchronously, so `onRefresh` has already been counted when
    // `act` returns.
    act(() => {
      a.headerNotifier!.value = RefreshStatus.refreshing;
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    const b = new RefreshController();
    rerender(<Screen controller={b} onRefresh={onRefresh} />);
    // The new controller must take over the running status, since `refreshCompleted` is then
    // called on it and not on the old one.
    expect(b.headerStatus).toBe(RefreshStatus.refreshing);
    expect(b.position).toBe(screen.getByTestId('refresher-scroll'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => b.refreshCompleted());
    // `RefreshIndicatorState` goes back to idle only after the end animation and one more frame,
    // hence the wait.
    await waitFor(() => expect(b.headerStatus).toBe(RefreshStatus.idle), { timeout: 2000 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets go of the scroll container when it goes away', () => {
    const c = new RefreshController();
    const { unmount } = render(<Screen controller={c} onRefresh={() => {}} />);
    expect(c.position).toBeDefined();
    unmount();
    expect(c.position).toBeUndefined();
  });

  it('refuses a header outside a frame', () => {
    // React logs errors thrown while rendering; the empty mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<MaterialClassicHeader distance={124} />)).toThrow(/inside a SmartRefresher/);
  });
});
