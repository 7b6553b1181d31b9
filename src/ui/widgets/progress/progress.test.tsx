/*
 * Renders the progress widgets and checks them through their roles, accessible names and data
 * attributes rather than through their looks. The ring is covered for its value and geometry, the
 * load-state view for when it offers a button, and the helper that turns a result into that view
 * for each state listed in its table. Callbacks are mocks, so a click is proved by the call it
 * makes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { BusyText } from './busy-text';
import { LoadStateView, responseLoadState } from './load-state-view';
import { ProgressRing } from './progress-ring';

describe('ProgressRing', () => {
  // An absent fraction takes the default null, so the first two rows both give a turning ring.
  // Numbers are clamped to 0 to 1 before they become a percentage: 1.7 becomes 1 and reads 100, -1
  // becomes 0 and reads 0.
  it.each([
    [undefined, null, true],
    [null, null, true],
    [0.5, '50', false],
    [1.7, '100', false],
    [-1, '0', false],
  ])('fraction %s: value %s, turning %s', (fraction, value, turning) => {
    render(<ProgressRing fraction={fraction} />);
    const ring = screen.getByRole('progressbar', { name: 'Đang tải' });
    // A turning ring has no known progress, so the attribute must be absent rather than 0.
    if (value === null) expect(ring).not.toHaveAttribute('aria-valuenow');
    else expect(ring).toHaveAttribute('aria-valuenow', value);
    expect(ring.classList.contains('kso-ring-spin')).toBe(turning);
  });

  it('draws the arc inside its box', () => {
    render(<ProgressRing size={28} strokeWidth={3} />);
    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveAttribute('width', '28');
    // The stroke straddles the radius, so the radius is (28 - 3) / 2 = 12.5. Adding half the
    // stroke, 1.5, gives 14, exactly half the box, and nothing is clipped.
    expect(ring.querySelector('circle')).toHaveAttribute('r', '12.5');
  });
});

describe('LoadStateView', () => {
  it('offers the retry only on a failure with both a label and an action', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(
      <LoadStateView kind="error" message="Hệ thống đang bận" retryText="Thử lại" onRetry={onRetry} />,
    );
    expect(screen.getByText('Hệ thống đang bận')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Label and action are both still passed here, so only the change of kind can remove the
    // button.
    rerender(<LoadStateView kind="empty" message="Không có dữ liệu" retryText="Thử lại" onRetry={onRetry} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The reverse case: the kind is a failure and the label is there, but without an action no
    // button is drawn.
    rerender(<LoadStateView kind="error" message="Lỗi" retryText="Thử lại" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadStateView with a tappable failure', () => {
  it('is a button only for a failure, and a tap on it retries', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LoadStateView kind="error" message="Hệ thống đang bận" onTapMessage={onTap} />,
    );
    // The message is the button's accessible name, which shows that the text itself takes the tap.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Hệ thống đang bận' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<LoadStateView kind="empty" message="Không có dữ liệu" onTapMessage={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Không có dữ liệu')).toBeVisible();
  });
});

describe('responseLoadState', () => {
  // Each state gets the same message, but only the error branch draws it. The empty state takes
  // its text from the options instead.
  const result = (state: ResponseState) => new ResponseModel(state, [], 'Dịch vụ không tồn tại');
  it.each([
    [ResponseState.loading, undefined, 'loading'],
    [ResponseState.error, undefined, 'error'],
    [ResponseState.empty, undefined, null],
    [ResponseState.empty, 'Không có dịch vụ', 'empty'],
    [ResponseState.success, 'Không có dịch vụ', null],
    [ResponseState.none, undefined, null],
  ])('%s with empty text %s: %s', (state, emptyText, shown) => {
    const node = responseLoadState(result(state), { emptyText });
    if (shown === null) {
      // Null tells the caller to draw its own content, so there is no view to render or look up.
      expect(node).toBeNull();
      return;
    }
    render(<>{node}</>);
    expect(screen.getByTestId('load-state')).toHaveAttribute('data-state', shown);
    if (shown === 'loading') expect(screen.getByRole('progressbar')).toBeVisible();
    if (shown === 'error') expect(screen.getByText('Dịch vụ không tồn tại')).toBeVisible();
    if (shown === 'empty') expect(screen.getByText('Không có dịch vụ')).toBeVisible();
  });
});

describe('BusyText', () => {
  it('is the busy text; with a retry the text itself is the button that loads again', async () => {
    const onRetry = vi.fn();
    const { rerender } = render(<BusyText onRetry={onRetry} />);
    await userEvent.setup().click(screen.getByRole('button', { name: BUSY_MESSAGE }));
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(<BusyText />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without a retry the text becomes a status paragraph, so the role changes along with the
    // missing button.
    expect(screen.getByRole('status')).toHaveTextContent(BUSY_MESSAGE);
  });
});
