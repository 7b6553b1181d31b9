/*
 * Tests the dialog through rendered markup and the Google account value on its own. The dialog
 * cases open it on a real Navigator inside LayerRoot, find its field and button by role and
 * Vietnamese label, then check the button's enabled state, the text handed over and whether the
 * route is still active. The last suite needs no rendering and checks how SocialResult reads,
 * compares and prints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SocialLogin } from '../../../platform/models/social-login';
import { LayerRoot } from '../../../shared/layers';
import { Navigator, type RouteHandle } from '../../../shared/navigator/navigator';
import { NavigatorView } from '../../../shared/navigator/navigator-view';
import { DialogLinkSocialNetwork, type DialogLinkSocialNetworkOptions } from './dialog-link-social-network';
import { SocialResult } from './social-result';

const GOOGLE = new SocialLogin('GOOGLE', false, 'Tiếp tục với Google', 'x.svg', true, 'Google');

/**
 * Opens the dialog over a plain root page and returns its handle, so that a test can await its
 * result. The options are spread last, so a test overrides just the fields it names.
 */
function open(options: Partial<DialogLinkSocialNetworkOptions> = {}): RouteHandle<string> {
  const nav = new Navigator();
  nav.setRoot({ kind: 'page', build: () => <div>Trang</div> });
  render(
    <LayerRoot>
      <NavigatorView navigator={nav} />
    </LayerRoot>,
  );
  // The assignment happens inside the act callback, which the compiler can't follow, hence the
  // definite assignment mark.
  let dialog!: RouteHandle<string>;
  act(() => {
    dialog = DialogLinkSocialNetwork.show(nav, {
      socialLogin: GOOGLE,
      email: 'minhanh.nguyen@gmail.com',
      name: 'Nguyễn Thị Minh Anh',
      phoneNumber: '0987654321',
      ...options,
    });
  });
  return dialog;
}

const confirm = () => screen.getByRole('button', { name: 'Xác nhận' });
const phone = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Số điện thoại' });

// The file's first render and role queries warm jsdom and the role tables up, which takes a busy machine
// seconds.
describe('DialogLinkSocialNetwork', { timeout: 30_000 }, () => {
  it.each([
    ['an offered number', false, '0987654321'],
    ['no number', true, ''],
  ])('with %s, "Xác nhận" is disabled: %s', (_name, disabled, phoneNumber) => {
    open({ phoneNumber });
    expect(screen.getByRole('heading').textContent).toBe('Xác thực liên kết Google');
    expect((confirm() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('a non-empty text enables "Xác nhận", clearing it disables it; it closes with the text', async () => {
    const dialog = open({ phoneNumber: '' });
    act(() => fireEvent.change(phone(), { target: { value: '0912a345678' } }));
    expect(phone().value).toBe('0912345678');
    expect((confirm() as HTMLButtonElement).disabled).toBe(false);
    act(() => fireEvent.change(phone(), { target: { value: '' } }));
    expect((confirm() as HTMLButtonElement).disabled).toBe(true);
    act(() => fireEvent.change(phone(), { target: { value: '0912345678' } }));
    act(() => fireEvent.click(confirm()));
    await expect(dialog.result).resolves.toBe('0912345678');
  });

  it('with a callback "Xác nhận" hands it the text and the dialog, and does not close by itself', () => {
    const onConfirmedLinkedSocial = vi.fn();
    const dialog = open({ onConfirmedLinkedSocial });
    act(() => fireEvent.click(confirm()));
    // The unedited number is handed over, and the second argument is the same handle that show
    // returned.
    expect(onConfirmedLinkedSocial).toHaveBeenCalledWith('0987654321', dialog);
    expect(dialog.isActive).toBe(true);
  });

  it('read-only, the field keeps the number', () => {
    open({ isReadOnly: true });
    expect(phone().readOnly).toBe(true);
  });
});

describe('SocialResult of the Google sign-in', () => {
  it('reads "" for absent keys, compares by its three texts and writes its text form', () => {
    const a = SocialResult.fromMap({ token: 't', email: 'a@gmail.com' });
    expect([a.token, a.name, a.email]).toEqual(['t', '', 'a@gmail.com']);
    expect(a.equals(new SocialResult('t', '', 'a@gmail.com'))).toBe(true);
    expect(a.equals(new SocialResult('t', 'A', 'a@gmail.com'))).toBe(false);
    // Equal texts are not enough: a plain object fails the instanceof check in equals.
    expect(a.equals({ token: 't', name: '', email: 'a@gmail.com' })).toBe(false);
    expect(String(a)).toBe('SocialResult{ token: t, name: , email: a@gmail.com,}');
  });
});
