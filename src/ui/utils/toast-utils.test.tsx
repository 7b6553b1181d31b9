/*
 * Runs the toast helper against a real mounted host. The current toast, its timer and the set of
 * hosts are shared by the module, so the cases work on the same state and each one mounts its own
 * host.
 */
import { act, render, screen } from '@testing-library/react';
import { LayerRoot } from '../../shared/layers';
import { ToastHost } from '../widgets/toast-host';
import { ToastUtils } from './toast-utils';

describe('ToastUtils', () => {
  // The check for a host comes before any state is changed, so a refused message leaves no toast
  // or timer behind.
  it('refuses to show before a host is mounted', () => {
    expect(() => ToastUtils.show('Đã lưu')).toThrow(/ToastHost/);
  });

  it('replaces the toast shown and removes it after its duration', () => {
    vi.useFakeTimers();
    render(
      <LayerRoot>
        <ToastHost />
      </LayerRoot>,
    );
    act(() => ToastUtils.show('Một', { isShort: false }));
    act(() => vi.advanceTimersByTime(2000));
    // A short toast lasts 1000 ms, so it must still be there after 999 ms and gone one millisecond
    // later.
    act(() => ToastUtils.show('Hai'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Hai');
    // The first toast's 3 s timer must not remove the second one early.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toHaveTextContent('Hai');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
  });

  it('shows a toast near the bottom when asked, and the next one centred again', () => {
    render(
      <LayerRoot>
        <ToastHost />
      </LayerRoot>,
    );
    act(() => ToastUtils.show('Tải file thành công', { isShort: false, atBottom: true }));
    expect(screen.getByRole('status').parentElement).toHaveClass('kso-toast-host-bottom');
    // The position belongs to each toast and defaults to centred, so it does not carry over.
    act(() => ToastUtils.show('Đã lưu'));
    expect(screen.getByRole('status').parentElement).not.toHaveClass('kso-toast-host-bottom');
  });
});
