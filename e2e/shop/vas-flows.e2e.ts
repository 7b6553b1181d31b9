/*
 * Walks the longer service flows from the all-services entry: the category grid, resending a
 * password, paying with loyalty points, the data package path, a registered card in the grid, and
 * a fee above the threshold. Each test drives the dialogs by tap and then compares two logs, the
 * requests the simulated back end received and the calls the host received. The order inside those
 * logs matters: a registration with a password shows up as two requests, the first without `otp`
 * and the second with it. Passwords come from the simulated back end, so they can be read only
 * after the step that issues them.
 */
import type { Page } from '@playwright/test';
import { type BackendSim, expect, openEntry, test } from '../fixtures';

const SHOTS = 'test-results/shop-vas';
const PHONE = '0987654321';

function card(page: Page, name: string) {
  return page.getByTestId('gtgt-card').filter({ hasText: name });
}

/**
 * Returns the requests in the order of the log, which the comparisons of first and second steps
 * below rely on.
 */
async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path === path);
}

test('more services: "Tất cả" opens the grid; a registration from it reports "more" and reloads nothing', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page, 'allGTGT');
  const section = page.getByTestId('vas-section').filter({ hasText: 'Âm nhạc & Truyền hình' });
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('vas-section-all').tap();
  const screen = page.getByTestId('more-gtgt-screen');
  await expect(screen.getByRole('heading', { name: 'Âm nhạc & Truyền hình' })).toBeVisible();
  const cards = screen.getByTestId('gtgt-card');
  await expect(cards.getByTestId('gtgt-card-name')).toHaveText(['Nhạc số Plus', 'Truyền hình 4K']);
  // Two columns 16 px apart, aligned to the top.
  // Measured in one go: the page may still be sliding in.
  const gap = () =>
    cards.evaluateAll((els) => {
      const [a, b] = els.map((e) => e.getBoundingClientRect());
      return {
        dy: Math.round(Math.abs(a!.top - b!.top)),
        gap: Math.round(b!.left - a!.right),
        right: Math.round(b!.right),
      };
    });
  // The expected right edge, 375 - 16 = 359, ties the check to a page 375 px wide, so running it
  // at another width fails here. Polling waits for a sliding page to come to rest.
  await expect.poll(gap).toEqual({ dy: 0, gap: 16, right: 375 - 16 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/more-services.png` });

  const tv = cards.filter({ hasText: 'Truyền hình 4K' });
  // Counted before the registration and compared after it, so the check does not depend on how
  // many loads opening the entry takes.
  const loads = (await requestsTo(backend, 'getServiceHome')).length;
  await tv.getByTestId('gtgt-card-button').tap();
  const dialog = page.getByTestId('register-dialog');
  await expect(dialog).toContainText('Xác nhận đăng ký');
  // The host is told as the dialog opens, before a method is chosen, with the category's name and
  // `more` as the screen. The argument is compared as text, so the order of the keys counts too.
  await expect
    .poll(async () => (await hostSim.calls('onTapRegisterBlockGTGT')).map((c) => c.args))
    .toEqual([JSON.stringify({ name: 'Âm nhạc & Truyền hình', screen: 'more' })]);
  await dialog.getByTestId('vas-method').first().tap();
  const result = page.getByTestId('layout-success');
  await expect(result).toContainText('Đăng ký dịch vụ thành công');
  await result.getByTestId('layout-success-close').tap();
  // The grid shows the category as it was when it opened.
  await expect(tv.getByTestId('gtgt-card-button')).toHaveText('Đăng ký');
  // A reload that should not happen cannot be polled for. The pause gives a late request time to
  // show up before the count is compared.
  await page.waitForTimeout(300);
  expect((await requestsTo(backend, 'getServiceHome')).length).toBe(loads);

  await screen.getByTestId('kso-scaffold-back').tap();
  await expect(page.getByTestId('more-gtgt-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
});

test('OTP resend: a failed one keeps the countdown; a good one restarts it and its new password registers', async ({
  page,
  backend,
}) => {
  // The fake clock must be installed before the entry opens, so that the page's timers are under
  // its control from the start.
  await page.clock.install();
  await openEntry(page, 'allGTGT');
  const ns = card(page, 'Nhạc số Plus');
  await ns.scrollIntoViewIfNeeded();
  await ns.getByTestId('gtgt-card-button').tap();
  await page.getByTestId('register-dialog').getByTestId('register-dialog-confirm').tap();
  const otp = page.getByTestId('otp-dialog');
  const countdown = otp.getByTestId('otp-countdown');
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau (5:00|4:59)$/);
  const first = await backend.otp(PHONE);

  // The target lies 500 ms ahead because page time still runs between reading it and pausing, and
  // the clock cannot be paused at a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(170_000);
  // Time flows again so that the renders scheduled during the run catch up.
  await page.clock.resume();
  // About 170.5 s have gone from 300 s, which leaves roughly 129.5 s, or 2:09. The pattern takes
  // 2:00 to 2:11 to allow for the real time spent around the run.
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau 2:(0\d|1[01])$/);

  await backend.scenario({
    path: 'getOtpRegisterPackage',
    errorCode: 5,
    message: 'Quý khách đã yêu cầu quá nhiều mã.',
    times: 1,
  });
  await otp.getByTestId('otp-resend').tap();
  await expect(page.getByTestId('otp-toast')).toHaveText('Quý khách đã yêu cầu quá nhiều mã.');
  // Still in the third minute: had the failed resend restarted the countdown, it would read close
  // to 5:00.
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau 2:\d\d$/);
  await expect(page.getByTestId('otp-toast')).toBeHidden({ timeout: 3000 });

  await otp.getByTestId('otp-resend').tap();
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau (5:00|4:5\d)$/);
  // The failed resend and the good one. The first password came with the registration step and is
  // not counted under this path.
  expect((await requestsTo(backend, 'getOtpRegisterPackage')).length).toBe(2);
  const fresh = await backend.otp(PHONE);
  expect(fresh).toMatch(/^\d{6}$/);
  // The new password must differ from the first. Otherwise the registration below could not tell
  // whether the resent one was used.
  expect(fresh).not.toBe(first);
  await page.screenshot({ path: `${SHOTS}/otp-resent.png` });

  await otp.getByRole('textbox', { name: 'Nhập OTP' }).fill(fresh!);
  await otp.getByTestId('otp-confirm').tap();
  await expect(otp).toBeHidden();
  // Success after the password shows nothing; the list reloads.
  await expect(ns.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
  const tolv = await requestsTo(backend, 'registerTolv');
  // The log masks the password itself.
  expect(tolv.map((r) => 'otp' in r.fields)).toEqual([false, true]);
});

test('loyalty points: the points row registers, the host gets the points left, the list reloads', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page, 'allGTGT');
  const mxh = card(page, 'Gói data mạng xã hội');
  await mxh.scrollIntoViewIfNeeded();
  await mxh.getByTestId('gtgt-card-button').tap();
  const dialog = page.getByTestId('register-dialog');
  await expect(dialog.getByTestId('vas-method')).toHaveText([
    'Đăng ký qua tài khoản chính điện thoại',
    'Đăng ký qua Norvale++ với 2.000 điểm',
  ]);
  // With several methods to choose from, the rows themselves start the registration, so there is
  // no separate confirm button.
  await expect(dialog.getByTestId('register-dialog-confirm')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/points-dialog.png` });
  await dialog.getByTestId('vas-method').nth(1).tap();

  const alert = page.getByTestId('app-dialog-alert');
  await expect(alert).toContainText('Đăng ký thành công MXH7 - 7 ngày.');
  expect(
    (await requestsTo(backend, 'norvaleid/registerVas')).map((r) => [
      r.fields.product_name,
      r.fields.command,
    ]),
  ).toEqual([['MXH7', 'DK MXH7']]);
  // `point_can_used` is a text inside a JSON text, hence the expected value '10500' and not a
  // number. Comparing the whole list also shows that the host was told once.
  await expect
    .poll(async () =>
      (await hostSim.calls('setUserInfo')).map((c) => JSON.parse(c.args as string).point_can_used),
    )
    .toEqual(['10500']);
  await expect(mxh.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
  await page.getByTestId('app-dialog-close').tap();
  await expect(alert).toBeHidden();
});

test('data path: the password dialog has no price; its password confirms through "registerDataUssd"', async ({
  page,
  backend,
}) => {
  await openEntry(page, 'allGTGT');
  const mxh = card(page, 'Gói data mạng xã hội');
  await mxh.scrollIntoViewIfNeeded();
  await mxh.getByTestId('gtgt-card-button').tap();
  await page.getByTestId('register-dialog').getByTestId('vas-method').first().tap();

  const otp = page.getByTestId('otp-dialog');
  await expect(otp).toContainText('Nhập mã OTP để xác nhận đăng ký gói cước Data MXH với giá --đ/. ');
  const field = otp.getByRole('textbox', { name: 'Nhập OTP' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'tel');
  // No filter and no limit: the back end judges the text.
  await field.pressSequentially('12a4567');
  await expect(field).toHaveValue('12a4567');
  await otp.getByRole('button', { name: 'Xoá' }).tap();
  await expect(field).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/otp-data.png` });
  await field.fill((await backend.otp(PHONE))!);
  await otp.getByTestId('otp-confirm').tap();
  await expect(otp).toBeHidden();
  const alert = page.getByTestId('app-dialog-alert');
  await expect(alert).toContainText('Quý khách đã đăng ký thành công MXH7 - 7 ngày.');
  const ussd = await requestsTo(backend, 'registerDataUssd');
  // `typeof` tells the two steps apart without naming the password: 'undefined' means that the
  // first request had no `otp` field, 'string' that the second had one.
  expect(ussd.map((r) => [r.fields.type, r.fields.package, typeof r.fields.otp])).toEqual([
    ['data_addon', 'MXH7', 'undefined'],
    ['data_addon', 'MXH7', 'string'],
  ]);
  // The reload waits for the notice to close.
  expect((await requestsTo(backend, 'getServiceHome')).length).toBe(1);
  await page.getByTestId('app-dialog-close').tap();
  await expect(mxh.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
});

test('more services: a registered card that may be cancelled opens the detail page instead of the flow', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page, 'allGTGT');
  const section = page.getByTestId('vas-section').filter({ hasText: 'Tiện ích số' });
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('vas-section-all').tap();
  const screen = page.getByTestId('more-gtgt-screen');
  const tin = screen.getByTestId('gtgt-card').filter({ hasText: 'Tin nhanh 24h' });
  await expect(tin.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
  await tin.getByTestId('gtgt-card-button').tap();
  await expect(
    page.getByTestId('detail-gtgt-screen').getByRole('heading', { name: 'Tin nhanh 24h' }),
  ).toBeVisible();
  await expect(page.getByTestId('register-dialog')).toHaveCount(0);
  // Empty logs on both sides show that the tap led to the page alone: the host was told of no
  // registration and the back end was asked for no cancellation.
  expect(await hostSim.calls('onTapRegisterBlockGTGT')).toEqual([]);
  expect(await requestsTo(backend, 'registerTolv')).toEqual([]);
});

test('fee above the threshold: the dialog offers the phone account row; it registers with a password and the switch flips', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page, 'allGTGT');
  // A threshold with a thousands dot, below the 3.000đ package and far from the card limit.
  const settings = JSON.stringify({
    getSettingV3: JSON.stringify({
      service_paymentv2: JSON.stringify({ fee_payment: '2.500', prepaid: '1', vas: '1' }),
    }),
    getCommonSetting: JSON.stringify({ showSearchGTGT: '1' }),
  });
  // The settings are replaced after the entry has opened, so the test passes only if the flow
  // takes them from the host at that point or later. The threshold '2.500' has to be read as 2500,
  // not 2.5, and the 3.000đ fee then lies above it.
  await hostSim.answer('com.norvale.kestrio/app', 'getSettingKesV', { value: settings });
  await card(page, 'Nhạc số Plus').tap();
  const pack = page.getByTestId('service-pack').first();
  const sw = pack.getByTestId('service-pack-switch');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.tap();

  const dialog = page.getByTestId('register-dialog');
  await expect(dialog).toContainText('Xác nhận đăng ký');
  // One row, not two: the fee is over the threshold but below what the card method asks for. Even
  // a single row replaces the confirm and close buttons.
  await expect(dialog.getByTestId('vas-method')).toHaveText(['Đăng ký qua tài khoản chính điện thoại']);
  await expect(dialog.getByTestId('register-dialog-confirm')).toHaveCount(0);
  await expect(dialog.getByTestId('register-dialog-close')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/phone-row-dialog.png` });
  await dialog.getByTestId('vas-method').tap();
  await expect(dialog).toBeHidden();

  const otp = page.getByTestId('otp-dialog');
  await expect(otp).toContainText('Nhập mã OTP để xác nhận đăng ký gói cước Nhạc số với giá 3.000đ/ngày. ');
  await otp.getByRole('textbox', { name: 'Nhập OTP' }).fill((await backend.otp(PHONE))!);
  await otp.getByTestId('otp-confirm').tap();
  await expect(otp).toBeHidden();
  // The switch flips without a result page in between, as success after a password shows none.
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(pack).toHaveAttribute('data-registered', 'true');
  expect(
    (await requestsTo(backend, 'registerTolv')).map((r) => [
      r.fields.action,
      r.fields.service_code,
      'otp' in r.fields,
    ]),
  ).toEqual([
    ['REGISTER', 'NS_NGAY', false],
    ['REGISTER', 'NS_NGAY', true],
  ]);
});
