/*
 * Covers the main paths of the service pages: category chips, registering with a password,
 * cancelling, paying by card, untrusted description markup, search, failed loads and a very long
 * category. Data comes from the simulated back end, and a scenario has to be set before the
 * request it should answer. What the user does is checked on screen and again in the back end's
 * request log or the host's call log. The countdown test runs on a fake clock, so five minutes
 * pass at once, and `pull` makes the gesture that retries a failed load.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test } from '../fixtures';
import { Finger } from '../support/touch';
import { SERVICE_HOME } from '../../sim/backend/fixtures/shop-home';

const SHOTS = 'test-results/shop-vas';

function card(page: Page, name: string) {
  return page.getByTestId('gtgt-card').filter({ hasText: name });
}

test('chips follow the categories; the last chip scrolls its section to the top; back goes to the host', async ({
  page,
  backend,
  hostSim,
}) => {
  const svc = (name: string, code: string) => ({
    service_name: name,
    service_code: code,
    short_description: 'Mô tả ngắn',
    isHasReg: 1,
    isHasUnReg: 1,
    service_sub: [{ subServiceCode: code + '1', charges: '5.000', cycle: 'ngày', isReg: 0 }],
  });
  await backend.scenario({
    path: 'getServiceHome',
    data: [
      { name: 'Giải trí', services: [svc('Nhạc chờ', 'NC'), svc('Phim', 'PHIM'), svc('Truyện', 'TR')] },
      { name: 'Trống', services: [] },
      { name: 'Tiện ích', services: [svc('Cloud', 'CL')] },
    ],
  });
  await openEntry(page, 'allGTGT');
  await hostSim.autoClose(false);
  const chips = page.getByTestId('vas-chips').getByRole('tab');
  // The category without services gets neither a chip nor a section, so chip and section indexes
  // still match: index 1 is 'Tiện ích' in both.
  await expect(chips).toHaveText(['Giải trí', 'Tiện ích']);
  await expect(page.getByTestId('vas-section')).toHaveCount(2);
  // The first category is reported on opening, before a chip is tapped.
  await expect
    .poll(async () => (await hostSim.calls('onTapBlockGTGT')).map((c) => c.args))
    .toEqual(['Giải trí']);
  await page.screenshot({ path: `${SHOTS}/all-services.png` });

  const section = page.getByTestId('vas-section').nth(1);
  const list = page.getByTestId('refresher-scroll');
  // The chip scrolls the list in steps (an animation, not a jump), and tells the host once it has ended.
  await list.evaluate((el) => {
    const seen: number[] = [];
    (window as unknown as { __scrolls: number[] }).__scrolls = seen;
    el.addEventListener('scroll', () => seen.push(el.scrollTop));
  });
  await chips.nth(1).tap();
  await expect
    .poll(async () => (await hostSim.calls('onTapBlockGTGT')).map((c) => c.args))
    .toEqual(['Giải trí', 'Tiện ích']);
  const steps = await page.evaluate(() => (window as unknown as { __scrolls: number[] }).__scrolls);
  // A jump would record a single offset. More than one distinct value means that the list passed
  // through positions on its way.
  expect(new Set(steps).size).toBeGreaterThan(1);
  // The last recorded offset equals the present one, so the list had already stopped when the host
  // was told.
  expect(steps.at(-1)).toBe(await list.evaluate((el) => el.scrollTop));
  const chipBottom = (await page.getByTestId('vas-chips').boundingBox())!;
  const box = (await section.boundingBox())!;
  // The section has to come to rest 20 px below the chip row. A difference under 3 px is allowed
  // for rounding.
  expect(Math.abs(box.y - (chipBottom.y + chipBottom.height + 20))).toBeLessThan(3);
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await page.getByTestId('kso-scaffold-back').tap();
  await expect.poll(async () => (await hostSim.calls('backScreenAllGTGT')).length).toBe(1);
});

test('phone-account registration with a password: dialog rows, countdown, confirm, the switch flips', async ({
  page,
  backend,
  hostSim,
}) => {
  await page.clock.install();
  await openEntry(page, 'allGTGT');
  await card(page, 'Nhạc số Plus').tap();
  await expect(
    page.getByTestId('detail-gtgt-screen').getByRole('heading', { name: 'Nhạc số Plus' }),
  ).toBeVisible();
  const desc = page.getByTestId('vas-description');
  // The shortened text ends in dots. Unfolding it must bring in words from the end of the
  // description, which is what the later check looks for.
  await expect(desc).toContainText('...');
  await page.getByTestId('vas-read-more').tap();
  await expect(page.getByTestId('vas-read-more')).toHaveText('Ẩn bớt');
  await expect(desc).toContainText('điều khoản dịch vụ');
  await page.screenshot({ path: `${SHOTS}/detail.png`, fullPage: true });

  const pack = page.getByTestId('service-pack').first();
  const sw = pack.getByTestId('service-pack-switch');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.tap();
  const dialog = page.getByTestId('register-dialog');
  await expect(dialog).toContainText('Xác nhận đăng ký');
  await expect(dialog).toContainText('Quý khách xác nhận đăng ký Nhạc số Plus gói ngày giá 3.000đ/ngày?');
  // With no choice of method the dialog has a confirm and a close button in place of rows.
  await expect(dialog.getByTestId('vas-method')).toHaveCount(0);
  await expect(dialog.getByTestId('register-dialog-close')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register-dialog.png` });
  await dialog.getByTestId('register-dialog-confirm').tap();

  const otp = page.getByTestId('otp-dialog');
  await expect(otp).toContainText('Nhập mã OTP để xác nhận đăng ký gói cước Nhạc số với giá 3.000đ/ngày. ');
  const countdown = otp.getByTestId('otp-countdown');
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau (5:00|4:59)$/);
  // Aims 500 ms ahead, since page time moves on between the two calls and the clock cannot be
  // paused at a past moment.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(1500);
  // 500 ms up to the pause and 1,500 ms of run make 2 s, so 5:00 becomes 4:58. The pattern also
  // takes 4:57, for time that passed before the pause.
  await expect(countdown).toHaveText(/^Mã OTP hết hạn sau 4:5[78]$/);
  // 300 s is the whole span of the countdown, so this runs past its end from wherever it stands.
  await page.clock.runFor(300_000);
  // Time flows again, so the last step's timer (set by the render after the run) fires.
  await page.clock.resume();
  await expect(countdown).toHaveText('Mã OTP hết hiệu lực');
  await page.screenshot({ path: `${SHOTS}/otp-dialog.png` });

  // The end of the countdown does not close the dialog or block its button: the password is still
  // sent, and the simulated back end accepts it.
  const code = await backend.otp('0987654321');
  expect(code).toMatch(/^\d{6}$/);
  await otp.getByRole('textbox', { name: 'Nhập OTP' }).fill(code!);
  await otp.getByTestId('otp-confirm').tap();
  await expect(otp).toBeHidden();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(pack).toHaveAttribute('data-registered', 'true');
  const tolv = (await backend.requests()).filter((r) => r.path === 'registerTolv');
  expect(
    tolv.map((r) => [r.fields.action, r.fields.command, r.fields.service_code, 'otp' in r.fields]),
  ).toEqual([
    ['REGISTER', 'DK NS', 'NS_NGAY', false],
    ['REGISTER', 'DK NS', 'NS_NGAY', true],
  ]);
  // One host call for the two requests above: the host is told when the flow starts, not for each
  // of its steps.
  expect((await hostSim.calls('onTapRegisterBlockGTGT')).map((c) => c.args)).toEqual([
    JSON.stringify({ name: 'Âm nhạc & Truyền hình', screen: 'detail' }),
  ]);
});

test('cancelling a "vas" service sends the cancel action', async ({ page, backend }) => {
  await openEntry(page, 'allGTGT');
  const tin = card(page, 'Tin nhanh 24h');
  await tin.scrollIntoViewIfNeeded();
  await expect(tin.getByTestId('gtgt-card-button')).toHaveText('Đã đăng ký');
  await tin.getByTestId('gtgt-card-button').tap();
  const dialog = page.getByTestId('register-dialog');
  await expect(dialog).toContainText('Xác nhận hủy');
  await dialog.getByTestId('register-dialog-confirm').tap();
  const result = page.getByTestId('layout-success');
  await expect(result).toContainText('Huỷ dịch vụ thành công');
  await page.screenshot({ path: `${SHOTS}/cancel-result.png` });
  const tolv = (await backend.requests()).filter((r) => r.path === 'registerTolv');
  // A single request: cancelling has no password step, unlike the registration with its two.
  expect(tolv.map((r) => [r.fields.action, r.fields.command, r.fields.service_code])).toEqual([
    ['CANCEL', 'HUY TN', 'TN_NGAY'],
  ]);
  await result.getByTestId('layout-success-close').tap();
  // The label changes once the result is closed, without opening the entry again.
  await expect(card(page, 'Tin nhanh 24h').getByTestId('gtgt-card-button')).toHaveText('Đăng ký');
});

test('the card path goes through the host payment page', async ({ page, backend, hostSim }) => {
  await openEntry(page, 'allGTGT');
  const tv = card(page, 'Truyền hình 4K');
  await tv.getByTestId('gtgt-card-button').tap();
  const dialog = page.getByTestId('register-dialog');
  await expect(dialog.getByTestId('vas-method')).toHaveText([
    'Đăng ký qua tài khoản chính điện thoại',
    'Đăng ký qua thẻ ATM, Visa',
  ]);
  await expect(dialog.getByTestId('register-dialog-confirm')).toHaveCount(0);
  await dialog.getByTestId('vas-method').nth(1).tap();
  await expect(page.getByTestId('app-dialog-alert')).toContainText('Đăng ký gói cước thành công');
  // The first payment call must carry an address that names the package, which links the payment
  // page to the service tapped.
  const pay = await hostSim.calls('webviewNorvalePay');
  expect(JSON.parse(pay[0]!.args as string)).toMatchObject({
    urlProcess: expect.stringContaining('TV4K_THANG'),
  });
  expect((await backend.requests()).filter((r) => r.path === 'uloPreOrder')[0]!.fields).toMatchObject({
    packageCode: 'TV4K_THANG',
    type: '21',
    payment_type: '4',
  });
  await page.getByTestId('app-dialog-close').tap();

  // The second round repeats the same taps with a host that answers null. The app must take that
  // as a failed payment and not as a finished one.
  await hostSim.answer('com.norvale.kestrio/shop', 'webviewNorvalePay', null);
  await tv.getByTestId('gtgt-card-button').tap();
  await page.getByTestId('register-dialog').getByTestId('vas-method').nth(1).tap();
  await expect(page.getByTestId('app-dialog-alert')).toContainText('Đăng ký gói cước không thành công');
});

test('a description with a script and a javascript link runs nothing; taps go to the host', async ({
  page,
  backend,
  hostSim,
}) => {
  await backend.scenario({
    path: 'getServiceHome',
    data: [
      {
        name: 'Thử',
        services: [
          {
            service_name: 'Dịch vụ thử',
            service_message:
              '<p>Chào<img src=x onerror="window.__xss=1"><a href="javascript:window.__xss=2">bấm vào</a> <a href="https://norvale.vn/uu-dai">ưu đãi</a></p><script>window.__xss=3</script>',
            service_sub: [
              {
                id: '1',
                subServiceCode: 'T1',
                title: 'Gói thử nghiệm ưu đãi nghe nhạc chờ không giới hạn cả tháng',
                charges: 1000,
                cycle: 'ngày',
                isReg: 0,
                isHasReg: 0,
              },
            ],
          },
        ],
      },
    ],
  });
  await openEntry(page, 'allGTGT');
  await card(page, 'Dịch vụ thử').tap();
  const desc = page.getByTestId('vas-description');
  await expect(desc).toContainText('Chào');
  await desc.getByText('bấm vào').tap();
  await desc.getByText('ưu đãi').tap();
  // That nothing happens cannot be polled for, so the pause gives an image error handler or a
  // script time to run before the check.
  await page.waitForTimeout(200);
  // The image handler, the link and the script would each write a different value, so a failure
  // here shows which of them ran.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  // The address still names the entry, so tapping the links has not navigated the page itself
  // away.
  expect(page.url()).toContain('entry=allGTGT');
  // One call for two taps: the ordinary link goes to the host and the `javascript:` one is
  // dropped, not passed on.
  expect((await hostSim.calls('openLink')).map((c) => c.args)).toEqual(['https://norvale.vn/uu-dai']);
  // A sub-package that may not be registered shows "Chi tiết" on one line beside its long title, which unfolds
  // its description.
  const more = page.getByTestId('service-pack-more');
  // A range over the text gives one rectangle for each line it is laid out on, so a count of 1
  // means that the label does not wrap.
  expect(
    await more.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return range.getClientRects().length;
    }),
  ).toBe(1);
  await more.tap();
  await expect(page.getByTestId('service-pack')).toContainText('Chi tiết');
});

test('search filters in memory by the lower-cased name', async ({ page }) => {
  await openEntry(page, 'allGTGT');
  await page.getByTestId('vas-search-action').tap();
  const input = page.getByRole('textbox', { name: 'Tìm kiếm dịch vụ GTGT' });
  const names = page.getByTestId('search-grid').getByTestId('gtgt-card-name');
  await expect(names.first()).toBeVisible();
  // `count` does not wait, so the check that the first name is visible has to come before it. The
  // number is used again at the end to show that clearing the field restores the full list.
  const all = await names.count();
  await input.fill('NHẠC');
  // 'NHẠC' is lower-cased to 'nhạc' and found in both names, wherever it stands in them.
  await expect(names).toHaveText(['Nhạc chờ', 'Nhạc số Plus']);
  await input.fill('  số  ');
  // The spaces around the word are dropped. Searched as typed, with two spaces on each side, it
  // would match no name.
  await expect(names).toHaveText(['Nhạc số Plus']);
  // Accents count: 'nhac' is not found in 'nhạc', so the grid is empty.
  await input.fill('nhac');
  await expect(names).toHaveCount(0);
  // Checks the lower-casing of a letter that carries two marks, 'Ế' to 'ế'.
  await input.fill('TIẾNG');
  await expect(names).toHaveText(['Học tiếng Anh mỗi ngày']);
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await page.getByRole('button', { name: 'Xoá' }).tap();
  await expect(names).toHaveCount(all);
});

for (const [failure, scenario] of [
  ['an answer that is not JSON', { rawBody: '<html>Bảo trì</html>' }],
  ['a transport failure', { status: 502 }],
] as const) {
  test(`all services and search: after ${failure} the busy text fills the panel and a pull retries`, async ({
    page,
    backend,
  }) => {
    // `times: 1` makes the first load fail and lets the pull that follows succeed.
    await backend.scenario({ path: 'getServiceHome', ...scenario, times: 1 });
    await openEntry(page, 'allGTGT');
    const panel = page.getByTestId('vas-panel');
    await expect(panel).toContainText('Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.');
    const box = (await panel.boundingBox())!;
    // The panel has to reach the bottom of the view even though its text is short. A panel only as
    // tall as its text would fail here.
    expect(box.y + box.height).toBeGreaterThanOrEqual(811);
    await pull(page);
    await expect(page.getByTestId('gtgt-card').first()).toBeVisible();

    // Armed again after the list has recovered, because the search page makes a load of its own
    // and would otherwise get the good answer.
    await backend.scenario({ path: 'getServiceHome', ...scenario, times: 1 });
    await page.getByTestId('vas-search-action').tap();
    const search = page.getByTestId('search-panel');
    await expect(search).toContainText('Xin lỗi, hệ thống đang bận.');
    const searchBox = (await search.boundingBox())!;
    expect(searchBox.y + searchBox.height).toBeGreaterThanOrEqual(811);
    await pull(page, 'search-gtgt-screen');
    await expect(page.getByTestId('search-grid').getByTestId('gtgt-card').first()).toBeVisible();
  });
}

/**
 * The screen is named because the list page may still be in the document below the search page,
 * and both hold a scroller with the same test id.
 */
async function pull(page: Page, screen = 'all-gtgt-screen') {
  const scroll = page.getByTestId(screen).getByTestId('refresher-scroll');
  const at = (await scroll.boundingBox())!;
  const finger = await Finger.on(page);
  await finger.down(180, at.y + 40);
  // From 40 to 400 px below the top of the scroller, a pull of 360 px. The finger must go down and
  // move before it is lifted, and the list must stand at its top for the drag to count as a pull.
  await finger.moveTo(180, at.y + 400, 14);
  await finger.up();
}

test('a category of 2,000 services draws only the cards near the view; a scroll reaches the last', async ({
  page,
  backend,
}) => {
  // The copies share the fields of one sample service and differ in code and name, so each card
  // can be found by its number.
  const base = (SERVICE_HOME[0] as { services: Array<Record<string, unknown>> }).services[0]!;
  const services = Array.from({ length: 2000 }, (_, i) => ({
    ...base,
    service_code: `S${i}`,
    service_name: `Dịch vụ số ${i + 1}`,
  }));
  await backend.scenario({ path: 'getServiceHome', data: [{ name: 'Giải trí', type: 'vas', services }] });
  await openEntry(page, 'allGTGT');
  // The filter looks for a part of the text, so 'Dịch vụ số 1' also matches 10, 11 and so on;
  // `first` picks one of them.
  await expect(card(page, 'Dịch vụ số 1').first()).toBeVisible();
  expect(await page.getByTestId('gtgt-card').count()).toBeLessThan(20);
  // Playwright acts on a locator only if it matches a single element, which holds here as the
  // answer has one category and so one row.
  const row = page.getByTestId('vas-section-list').locator('[class*="vas-card-row"]');
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(card(page, 'Dịch vụ số 2000')).toBeVisible();
  // Counted again at the far end: cards left behind must be taken out of the page, or the number
  // would grow with the scroll.
  expect(await page.getByTestId('gtgt-card').count()).toBeLessThan(20);
});
