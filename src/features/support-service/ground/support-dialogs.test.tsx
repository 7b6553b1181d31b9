/*
 * Checks that the support dialogs close before they run the caller's action. Each test opens a
 * dialog on a fresh navigator, taps one control and waits for the promise of `show`. The callbacks
 * write down how many routes are left at the moment they run, which turns the order of closing and
 * acting into a plain value to compare.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Navigator } from '../../../shared/navigator/navigator';
import { renderInApp } from '../support-app.test-helper';
import { ImageUtils } from './image-utils';
import { SubmitSuccess } from './submit-success';

const start = (): Navigator => renderInApp(null);

describe('SubmitSuccess', () => {
  // Each row pairs one way of closing with one picture, so two runs cover both.
  it.each<[string, boolean, string]>([
    ['the close icon', true, 'assets/images/Icon_success.png'],
    ['the button', false, 'assets/images/error_dialog.png'],
  ])('%s closes the dialog first, then runs its own action only', async (which, isSuccess, picture) => {
    const nav = start();
    const order: string[] = [];
    // The route count is read when the callback runs: 1 means only the home is left, while a
    // dialog still open would give 2.
    const onClose = vi.fn(() => order.push(`close:${nav.routes.length}`));
    const onPress = vi.fn(() => order.push(`press:${nav.routes.length}`));
    const closed = SubmitSuccess.show(nav, 'Gửi yêu cầu thành công', isSuccess, onClose, onPress);
    const dialog = await screen.findByTestId('submit-success');
    // Skips images with an empty alt, which are decoration, to reach the result picture.
    expect(dialog.querySelector('img:not([alt=""])')?.getAttribute('src')).toBe(picture);
    expect(screen.getByRole('dialog', { name: 'Gửi yêu cầu thành công' })).toBeInTheDocument();
    if (which === 'the close icon') fireEvent.click(screen.getByTestId('dialog-close'));
    else fireEvent.click(within(dialog).getByText('Đóng'));
    await closed;
    // The dialog was gone (only the home left) when the action ran.
    expect(order).toEqual([which === 'the close icon' ? 'close:1' : 'press:1']);
  });
});

describe('ImageUtils.showPicker', () => {
  it.each<[string, string[]]>([
    ['Chụp ảnh', ['camera:1']],
    ['Tải lên từ thiết bị', ['device:1']],
    ['Huỷ bỏ', []],
  ])('"%s" closes the sheet, then runs its action', async (label, expected) => {
    const nav = start();
    const ran: string[] = [];
    const done = ImageUtils.showPicker(
      nav,
      () => ran.push(`device:${nav.routes.length}`),
      () => ran.push(`camera:${nav.routes.length}`),
    );
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await done;
    // Completion of the promise doesn't promise that the sheet has left the DOM, so its removal is
    // polled for.
    await waitFor(() => expect(screen.queryByTestId('image-picker')).toBeNull());
    expect(ran).toEqual(expected);
  });
});
