/*
 * Takes the social login sheet through its flows with both the host app and the back end
 * simulated: the choice of provider, the different answers for a Google account, and the dialogs
 * that activate a link. openSocialRow opens the sheet with the providers and the account to
 * simulate. Tests then act in the page, wait with heard until the host has received a message, and
 * compare the order and arguments of the messages through socialSteps and socialArgs. The back
 * end's request log shows what was sent to it.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_GOOGLE_ACCOUNTS, SAMPLE_SOCIAL_PHONE } from '../../sim/shared/sample-social-accounts';
import { expect, holdRequests, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { heard, openSocialRow, socialArgs, socialSteps } from './social-support';

const panel = (page: Page) => page.getByTestId('login-social-panel');
const items = (page: Page) => page.getByTestId('login-social-item');
const toast = (page: Page) => page.getByTestId('toast');
const linkDialog = (page: Page) => page.getByTestId('dialog-link-social-network');
const otpDialog = (page: Page) => page.getByTestId('dialog-confirm-otp');
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Số điện thoại' });

/**
 * Narrows the back end's request log to the account checks, so a test can count them and read
 * their fields.
 */
async function verifyRequests(backend: BackendSim) {
  return (await backend.requests()).filter((r) => r.path === 'verifySocial');
}

/**
 * With Google as the one provider the sign-in starts by itself, so no click is needed to reach the
 * question about the link that is not activated. Callers can press its buttons as soon as this
 * returns.
 */
async function openActivation(page: Page, hostSim: HostSimDriver): Promise<void> {
  await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
  await expect(page.getByRole('dialog', { name: 'Liên kết chưa kích hoạt' })).toBeVisible();
}

test('two providers show the panel in their colours; Facebook only tells the host; every closer closes', async ({
  page,
  hostSim,
}) => {
  await openSocialRow(page, hostSim, 'Login Social');
  await expect(items(page)).toHaveCount(2);
  // Playwright counts a fully transparent element as visible, so the opacity is what tells that
  // the panel has really appeared.
  await expect(panel(page)).toHaveCSS('opacity', '1');
  // evaluateAll does not wait for elements; the count of 2 above makes sure both buttons are there
  // to be read.
  const looks = await items(page).evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el);
      const name = el.querySelector('span')!;
      return [
        el.textContent,
        s.backgroundColor,
        s.borderTopColor,
        getComputedStyle(name).color,
        el.getBoundingClientRect().height,
      ];
    }),
  );
  expect(looks).toEqual([
    ['Tiếp tục với Google', 'rgb(255, 255, 255)', 'rgb(68, 73, 77)', 'rgb(68, 73, 77)', 44],
    ['Tiếp tục với Facebook', 'rgb(24, 119, 242)', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 44],
  ]);
  await expect(page.getByTestId('bottom-sheet-social-login')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.3)',
  );
  await page.screenshot({ path: 'test-results/shots/social-login-sheet.png' });
  await expectNoSeriousA11yViolations(page);

  await items(page).nth(1).click();
  await heard(hostSim, 'continueWithSocial');
  expect(await socialArgs(hostSim, 'continueWithSocial')).toEqual(['FACEBOOK']);
  await expect(panel(page)).toHaveCSS('opacity', '1');
  // No sign-in or checksum step follows: for Facebook the sheet's part ends with telling the host,
  // and the panel stays open.
  expect(await socialSteps(hostSim)).toEqual(['getSettingNoneToken', 'continueWithSocial']);

  // Each closer only sends a message and leaves the sheet in place, so all three can be tried in a
  // row. The running count of 1, 2 and 3 shows that each one sent its own.
  await page.getByRole('button', { name: 'Đóng' }).click();
  await heard(hostSim, 'closeBottomSheetLogin');
  await page.getByTestId('login-social-backdrop').click({ position: { x: 180, y: 200 } });
  await heard(hostSim, 'closeBottomSheetLogin', 2);
  await page.goBack();
  await heard(hostSim, 'closeBottomSheetLogin', 3);
  await expect(panel(page)).toBeVisible();
});

test('with Google alone no panel shows and the sign-in starts at once; cancelling it closes the sheet', async ({
  page,
  hostSim,
}) => {
  await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google', googleAccount: 'cancel' });
  await heard(hostSim, 'closeBottomSheetLogin');
  // The list ends without getCheckSumSocial: a cancelled sign-in stops before a checksum is asked
  // for.
  expect(await socialSteps(hostSim)).toEqual([
    'getSettingNoneToken',
    'continueWithSocial',
    'signInGoogle',
    'closeBottomSheetLogin',
  ]);
  expect(await socialArgs(hostSim, 'continueWithSocial')).toEqual(['GOOGLE']);
  // The panel stays in the document, only transparent and closed to clicks, so its styles are
  // checked and not its absence.
  await expect(panel(page)).toHaveCSS('opacity', '0');
  await expect(panel(page)).toHaveCSS('pointer-events', 'none');
});

test.describe('a verified Google account', () => {
  test('linked and trusted here: "loginSuccess" with the answer, without its null entries', async ({
    page,
    hostSim,
    backend,
  }) => {
    await openSocialRow(page, hostSim, 'Login Social', {
      socialProviders: 'google',
      googleAccount: 'trusted',
    });
    await heard(hostSim, 'loginSuccess');
    const [sent] = await socialArgs(hostSim, 'loginSuccess');
    const answer = JSON.parse(sent as string) as Record<string, unknown>;
    // Comparing the full list of keys catches a null entry that was left in; toMatchObject below
    // would let extra keys pass.
    expect(Object.keys(answer)).toEqual(['errorCode', 'message', 'data', 'special']);
    expect(answer).toMatchObject({
      errorCode: 0,
      data: { phone_number: '0977654321', fullName: 'Phạm Quốc Huy' },
    });
    // The checksum and the Google token travelled, masked in the log.
    const [verify] = await verifyRequests(backend);
    expect(verify!.fields).toMatchObject({ token: '***', socialType: 'GOOGLE', checksum: '***' });
    expect(await socialSteps(hostSim)).toEqual([
      'getSettingNoneToken',
      'continueWithSocial',
      'signInGoogle',
      'getCheckSumSocial',
      'loginSuccess',
    ]);
  });

  test('linked on another device: "trustDevice" with the number and the Google token', async ({
    page,
    hostSim,
  }) => {
    await openSocialRow(page, hostSim, 'Login Social', {
      socialProviders: 'google',
      googleAccount: 'newDevice',
    });
    await heard(hostSim, 'trustDevice');
    // The arguments are JSON strings. Parsing all of them and comparing the whole list also proves
    // that there is just one.
    expect((await socialArgs(hostSim, 'trustDevice')).map((a) => JSON.parse(a as string))).toEqual([
      { phoneNumber: '0983112233', token: SAMPLE_GOOGLE_ACCOUNTS.newDevice.token },
    ]);
  });

  test('refused: a toast, then "closeBottomSheetLogin" 1100 ms later', async ({ page, hostSim, backend }) => {
    // Has to be set before the sheet opens, because with Google alone the account check follows
    // without a click.
    await backend.scenario({
      path: 'verifySocial',
      errorCode: 5,
      message: 'Tài khoản Google đã bị khoá.',
    });
    // The answer is held until the page's clock stands still, so the 1100 ms count on that clock alone.
    let asked = false;
    // Listens from before the opening, so the request cannot be missed. The event fires even while
    // the request is being held.
    page.on('request', (r) => void (r.url().endsWith('/verifySocial') && (asked = true)));
    const answer = await holdRequests(page, '**/verifySocial');
    await page.clock.install();
    await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
    // The clock may stop only once the request is out; timers on the way to it would no longer
    // fire by themselves.
    await expect.poll(() => asked).toBe(true);
    // A moment ahead, later than this exchange can take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    answer();
    await expect(toast(page)).toHaveText('Tài khoản Google đã bị khoá.');
    // A refusal is final: the check is not sent a second time.
    expect(await verifyRequests(backend)).toHaveLength(1);
    // At 1000 ms the sheet must still be open; 150 more make 1150, just past the 1100 ms delay.
    await page.clock.runFor(1000);
    expect(await socialSteps(hostSim)).not.toContain('closeBottomSheetLogin');
    await page.clock.runFor(150);
    await heard(hostSim, 'closeBottomSheetLogin');
  });
});

test('not activated: closing the question tells the host twice, in order', async ({ page, hostSim }) => {
  await openActivation(page, hostSim);
  await expectNoSeriousA11yViolations(page);
  // The sheet has a button of this name too, so the last one in the document is taken, which
  // belongs to the question on top.
  await page.getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await heard(hostSim, 'closeBottomSheetLogin');
  expect((await socialSteps(hostSim)).slice(-2)).toEqual([
    'closeActiveLinkedGoogle',
    'closeBottomSheetLogin',
  ]);
});

test('activation: the number, the password and the registration, each step told to the host', async ({
  page,
  hostSim,
  backend,
}) => {
  await openActivation(page, hostSim);
  await page.getByRole('button', { name: 'Kích hoạt' }).click();
  await expect(linkDialog(page)).toBeVisible();
  await expect(linkDialog(page).getByRole('heading')).toHaveText('Xác thực liên kết Google');
  await expect(page.getByTestId('link-social-account')).toContainText(
    SAMPLE_GOOGLE_ACCOUNTS.notActivated.name,
  );
  await expect(page.getByTestId('link-social-account')).toContainText(
    SAMPLE_GOOGLE_ACCOUNTS.notActivated.email,
  );
  await expect(phoneField(page)).toHaveValue(SAMPLE_SOCIAL_PHONE);
  await page.screenshot({ path: 'test-results/shots/social-link-dialog.png' });
  await expectNoSeriousA11yViolations(page);

  // A locator is looked up again at each use, so this one serves for both numbers.
  const confirm = linkDialog(page).getByRole('button', { name: 'Xác nhận' });
  await phoneField(page).fill('');
  await expect(confirm).toBeDisabled();
  // A number without an account: the host takes the registration over, the dialog stays.
  await phoneField(page).fill('0912000111');
  await confirm.click();
  await heard(hostSim, 'goToRegister');
  await expect(toast(page)).toContainText('chưa đăng ký tài khoản');
  // Because the dialog stays, the next number can be typed into the same field.
  await expect(linkDialog(page)).toBeVisible();

  await phoneField(page).fill('0912345678');
  await confirm.click();
  await expect(otpDialog(page)).toBeVisible();
  await expect(linkDialog(page)).toHaveCount(0);
  // Both numbers went to getOtpV4, so a missing account comes to light in the answer to the
  // password request and not in a check before it.
  const otpRequests = (await backend.requests()).filter((r) => r.path === 'getOtpV4');
  expect(otpRequests.map((r) => [r.fields.msisdn, r.fields.type])).toEqual([
    ['0912000111', 'enableLoginSocial'],
    ['0912345678', 'enableLoginSocial'],
  ]);

  const otpField = page.getByRole('textbox', { name: 'Mã OTP' });
  // The password is read from the simulator, since the page never shows it.
  const password = (await backend.otp('0912345678'))!;
  // Picks a value that is sure to be wrong: 2222 if the real password happens to be 1111,
  // otherwise 1111.
  await otpField.fill(password === '1111' ? '2222' : '1111');
  await otpDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  // A failed try is reported to the host as well, and the dialog stays open for the next one.
  await heard(hostSim, 'linkedGoogleResult');
  await expect(toast(page)).toContainText('Mã OTP không chính xác');
  await expect(otpDialog(page)).toBeVisible();

  await otpField.fill(password);
  await otpDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  const success = page.getByRole('dialog', { name: 'Thành công' });
  await expect(success).toContainText('Xác thực liên kết tài khoản Google thành công');
  // Takes the first registration in the log. The password is masked there, so the comparison shows
  // that one was sent but not which.
  const [register] = (await backend.requests()).filter((r) => r.path === 'registerSocial');
  expect(register!.fields).toMatchObject({ socialType: 'GOOGLE', msisdn: '0912345678', otp: '***' });
  // The number after SOC is not known beforehand, so only the form is checked.
  expect(String(register!.fields.tranId)).toMatch(/^SOC\d+$/);
  // The host hears of the success only when the user closes the message, so the step must still be
  // absent here.
  expect(await socialSteps(hostSim)).not.toContain('registerSuccess');

  await success.getByRole('button', { name: 'Đóng' }).last().click();
  await heard(hostSim, 'registerSuccess');
  const [registered] = await socialArgs(hostSim, 'registerSuccess');
  expect(JSON.parse(registered as string)).toMatchObject({
    errorCode: 0,
    data: { phone_number: '0912345678' },
  });
  // Both confirm steps appear twice because each press is told to the host, also the one with the
  // unregistered number and the one with the wrong password. Each confirmOtp is followed by its
  // own linkedGoogleResult.
  expect(await socialSteps(hostSim)).toEqual([
    'getSettingNoneToken',
    'continueWithSocial',
    'signInGoogle',
    'getCheckSumSocial',
    'clickActiveLinkedGoogle',
    'confirmLinkedGoogle',
    'goToRegister',
    'confirmLinkedGoogle',
    'confirmOtp',
    'linkedGoogleResult',
    'confirmOtp',
    'linkedGoogleResult',
    'registerSuccess',
  ]);
  // Entry 0 belongs to the wrong password, entry 1 to the right one.
  expect((await socialArgs(hostSim, 'linkedGoogleResult'))[1]).toBe(
    'Kích hoạt đăng nhập bằng tài khoản Google thành công.',
  );
});

test('a password just sent counts down from its validity, and reads expired only once that has passed', async ({
  page,
  hostSim,
}) => {
  // Installed before the page opens, so the countdown's timer is created on this clock.
  await page.clock.install();
  await openActivation(page, hostSim);
  await page.getByRole('button', { name: 'Kích hoạt' }).click();
  await phoneField(page).fill('0912345678');
  await linkDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  const validity = otpDialog(page).getByTestId('otp-validity');
  // The back end's answer gives 120 seconds.
  await expect(validity).toHaveText('Mã OTP hết hạn sau02:00');
  await page.clock.runFor(1_000);
  await expect(validity).toHaveText('Mã OTP hết hạn sau01:59');
  await page.screenshot({ path: 'test-results/shots/social-otp-dialog.png' });
  // 120 seconds less 1 gives 01:59, and less another 118 gives 00:01. The last second must still
  // count as valid, and only the next step turns the text to expired.
  await page.clock.runFor(118_000);
  await expect(validity).toHaveText('Mã OTP hết hạn sau00:01');
  await page.clock.runFor(1_000);
  await expect(validity).toHaveText('Mã OTP hết hiệu lực');
});

test('transport failures inside the dialogs toast the busy text and keep them open', async ({
  page,
  hostSim,
  backend,
}) => {
  const BUSY = 'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.';
  await openActivation(page, hostSim);
  await page.getByRole('button', { name: 'Kích hoạt' }).click();
  // times: 1 spends the failure on the first press, so pressing the same button again goes through
  // without another change.
  await backend.scenario({ path: 'getOtpV4', status: 500, times: 1 });
  const confirm = linkDialog(page).getByRole('button', { name: 'Xác nhận' });
  await confirm.click();
  await expect(toast(page)).toHaveText(BUSY);
  // An overlay left behind after the failure would cover the dialog and block the second try.
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  await expect(linkDialog(page)).toBeVisible();

  await confirm.click();
  await expect(otpDialog(page)).toBeVisible();
  await backend.scenario({ path: 'registerSocial', status: 500, times: 1 });
  // The digits need not match the password sent, because the scenario answers this request with a
  // 500 whatever it holds.
  await page.getByRole('textbox', { name: 'Mã OTP' }).fill('1234');
  await otpDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
  await heard(hostSim, 'linkedGoogleResult');
  // The host is given the same busy text that the user reads in the toast.
  expect(await socialArgs(hostSim, 'linkedGoogleResult')).toEqual([BUSY]);
  await expect(toast(page)).toHaveText(BUSY);
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  await expect(otpDialog(page)).toBeVisible();

  // Closing the password dialog ends the sheet.
  await otpDialog(page).getByRole('button', { name: 'Đóng', exact: true }).last().click();
  await heard(hostSim, 'closeBottomSheetLogin');
  // The dialog's own closing is told first and the sheet's after it, the same order as when the
  // activation question is closed.
  expect((await socialSteps(hostSim)).slice(-2)).toEqual(['closeConfirmOtp', 'closeBottomSheetLogin']);
});
