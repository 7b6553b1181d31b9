/*
 * Exercises the dialogs through a real navigator, checking the order of closing and callbacks as
 * well as what is on screen. Each test mounts a page, opens dialogs inside `act`, then compares
 * the navigator's routes with what the callbacks saw. The order matters to callers: a callback may
 * run while its dialog is still open or after it has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LayerRoot } from '../../../shared/layers';
import { Navigator, type RouteHandle } from '../../../shared/navigator/navigator';
import { NavigatorView } from '../../../shared/navigator/navigator-view';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { showProgress } from './progress-widget';
import { DialogImageWidget, DialogTextFieldWidget, showPopupSuccess, showShareDialog } from './share-dialogs';

/**
 * Sets the root page before rendering and returns the navigator, so a test can open dialogs on it
 * and read its routes.
 */
function mount(): Navigator {
  const nav = new Navigator();
  nav.setRoot({ kind: 'page', build: () => <div>Trang</div> });
  render(
    <LayerRoot>
      <NavigatorView navigator={nav} />
    </LayerRoot>,
  );
  return nav;
}
/**
 * Counts routes on the navigator rather than elements in the document.
 */
const dialogs = (nav: Navigator) => nav.routes.filter((r) => r.kind === 'dialog').length;

describe('the data-sharing dialogs', () => {
  // The button's handler finds 0 dialogs open, so it runs after the close, while the icon's
  // handler still finds 1. Both end with none open.
  it.each([
    ['its button closes, then confirms', 'Xong', 'confirm with 0 dialogs open'],
    ['its close icon acts, then closes', 'Đóng hộp thoại', 'close with 1 dialogs open'],
  ])('the result dialog: %s', (_, button, expected) => {
    const nav = mount();
    const seen: string[] = [];
    // Records the number of open dialogs at the moment of the callback; a count taken after the
    // click could not show the order.
    const note = (what: string) => seen.push(`${what} with ${dialogs(nav)} dialogs open`);
    act(() => {
      showShareDialog(
        nav,
        () => (
          <DialogImageWidget
            icon="assets/svg/ic_success.svg"
            title="Thành công"
            message="Đã xong"
            buttonText="Xong"
            onConfirm={() => note('confirm')}
            onClose={() => note('close')}
          />
        ),
        'Thành công',
      );
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect([seen, dialogs(nav)]).toEqual([[expected], 0]);
  });

  it('"Đồng ý" of the limit dialog is enabled only while the field holds digits', () => {
    const nav = mount();
    const controller = new TextEditingController();
    act(() => {
      showShareDialog(
        nav,
        () => <DialogTextFieldWidget controller={controller} onConfirm={() => {}} onCancel={() => {}} />,
        'x',
      );
    });
    // A function, so that the button is looked up again after each change.
    const ok = () => screen.getByRole('button', { name: 'Đồng ý' });
    const field = screen.getByLabelText('Nhập hạn mức cho phép (MB)');
    expect(ok()).toBeDisabled();
    fireEvent.change(field, { target: { value: '5' } });
    expect(ok()).toBeEnabled();
    // The "x" is filtered out before it reaches the controller, which is why the text stays "5".
    fireEvent.change(field, { target: { value: '5x' } });
    expect(controller.text).toBe('5');
    fireEvent.change(field, { target: { value: '' } });
    expect(ok()).toBeDisabled();
  });

  it("a success popup's follow-up runs once, after it closed, however often it is closed", async () => {
    const nav = mount();
    // Returns the number of open dialogs when it is called, so the mock's result tells whether the
    // popup had already closed.
    const followUp = vi.fn(() => dialogs(nav));
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler does not follow it.
    let handle!: RouteHandle<void>;
    act(() => {
      handle = showPopupSuccess(nav, 'Đã xong', 'Đóng', followUp);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Đóng hộp thoại' })));
    // The icon has already closed the popup; this second close must not start the follow-up again.
    act(() => void handle.pop());
    // Lets pending promise callbacks run, so a follow-up that waits on the dialog's result has
    // happened before the count.
    await act(async () => {});
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(followUp.mock.results[0]!.value).toBe(0);
  });

  it('a late progress close closes that dialog only, never the popup above it or the page', async () => {
    const nav = mount();
    let progress!: RouteHandle<void>;
    act(() => {
      progress = showProgress(nav);
    });
    act(() => void showPopupSuccess(nav, 'Đã xong', 'Đóng', () => {}));
    // The progress dialog lies under the popup here, so its handle has to remove its own route and
    // not the top one. The second pop finds that route gone and must leave the rest alone.
    act(() => void progress.pop());
    act(() => void progress.pop());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // The route kinds alone cannot tell which dialog is left; the popup's text can.
    expect(screen.getByText('Đã xong')).toBeInTheDocument();
  });
});
