/*
 * Checks what the voucher detail, the points-voucher detail, the wallet and the choice show when a
 * load or an action fails. A failure in transport or at the host leads to the busy text, and a
 * later tap or pull must recover; the tests count requests or host calls to prove a real second
 * attempt. An error code from the back end is treated as an answer, so its message is shown
 * instead. Most failures are set up for one request only, before the screen opens, so that the
 * retry meets a normal answer. The time-limit tests replace the page's clock to get past 60
 * seconds without waiting for them.
 */
import type { Page } from '@playwright/test';
import { hostPointsDetail } from '../../sim/host/channels/wallet-voucher';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';
import { doubleTapWindowPassed, Finger, pageNow } from '../support/touch';
import { hostAnswersFirst, requestsTo, voucherCalls } from './voucher-sim';

const WALLET = 'com.norvale.kestrio/wallet_voucher';
const DETAIL = 'apiLumora/get-voucher-info';
/**
 * This and CLAIM look like host methods but are back-end paths, used with backend.scenario. The
 * similar "getVoucherInfor" further down is a host method on the WALLET channel.
 */
const KPX_DETAIL = 'getVoucherKPXInfo';
const CLAIM = 'getVoucherPoint';

/**
 * Filters by channel as well as by method, because a name such as "backScreen" is also used by the
 * other voucher screens and would otherwise be counted here.
 */
async function walletCalls(hostSim: HostSimDriver, method: string) {
  return (await hostSim.calls(method)).filter((c) => c.channel === WALLET);
}

/**
 * The points detail lets the host show its toasts, so they are read from the recorded calls. The
 * result is the full history in order, and comparing it whole also catches an extra toast.
 */
const pointsToasts = async (hostSim: HostSimDriver) =>
  (await walletCalls(hostSim, 'showToastMessage')).map((c) => c.args);

test.describe('voucher detail', () => {
  // Registers one test per kind of failure. The name goes into the title, so names must differ:
  // Playwright rejects duplicate titles.
  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`${name} on the detail: the busy text in the card, a tap loads again, the back still answers`, async ({
      page,
      backend,
      hostSim,
    }) => {
      // times: 1 spends the failure on the first request, so the tap further down reaches the
      // normal answer.
      await backend.scenario({ path: DETAIL, times: 1, ...answer });
      await openEntry(page, 'detailVoucherScreen');
      const busy = page.getByTestId('detail-voucher-busy');
      await expect(busy).toHaveText(BUSY);
      // The busy text must replace the loading state, not join it: no spinner is left and no
      // action is offered for a voucher that was not loaded.
      await expect(page.getByTestId('detail-voucher-loading')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('detail-voucher-action')).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/detail-voucher-busy.png' });
      await expectNoSeriousA11yViolations(page);

      await busy.getByRole('button', { name: BUSY }).tap();
      await expect(page.getByTestId('detail-voucher-content')).toBeVisible();
      await expect(page.getByTestId('detail-voucher-action')).toHaveText('Dùng ngay');
      // The failed load and the tapped one make two; the screen did not retry by itself in
      // between.
      expect(await requestsTo(backend, DETAIL)).toHaveLength(2);

      // Keeps the host from closing the screen, so the recorded "backScreen" shows the arrow still
      // works after a failure and a recovery.
      await hostSim.autoClose(false);
      await page.getByRole('button', { name: 'Quay lại' }).tap();
      await expect.poll(async () => (await voucherCalls(hostSim, 'backScreen')).length).toBe(1);
    });
  }

  test('a detail that never answers gives way to the busy text at the 60-second limit', async ({
    page,
    backend,
  }) => {
    // The answer is held back for 90 seconds, well beyond the limit, so the page's own time-out
    // has to end the wait.
    await backend.scenario({ path: DETAIL, times: 1, delayMs: 90_000 });
    // axios bounds a same-origin request with its own timer as well, so the fake clock drives the time-out.
    await page.clock.install();
    // The wait is set up before the entry opens; otherwise the request could be gone before anyone
    // listens. It is awaited only after the clock has moved.
    const sent = page.waitForRequest((r) => r.url().includes(DETAIL));
    await openEntry(page, 'detailVoucherScreen');
    // Timers stand under the fake clock, so a short run lets the start of the screen get as far as
    // sending its request.
    await page.clock.runFor(200);
    await sent;
    // 200 + 58,800 = 59,000 ms, one second short of the limit, and the screen must still be
    // loading.
    await page.clock.runFor(58_800);
    await expect(page.getByTestId('detail-voucher-loading')).toBeVisible();
    // Brings the total to 61,000 ms. The extra second leaves room for a request that started a
    // little after the clock did.
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('detail-voucher-busy')).toHaveText(BUSY);
    await expectNoLibraryText(page);
    await page.getByTestId('detail-voucher-busy').getByRole('button').tap();
    await expect(page.getByTestId('detail-voucher-content')).toBeVisible();
  });

  test("an error code keeps the empty view and its toast, and a host error loads the screen's own id", async ({
    page,
    backend,
    hostSim,
  }) => {
    await backend.scenario({ path: DETAIL, errorCode: 5, message: 'Ưu đãi không còn tồn tại.' });
    // Two failures at once: the host cannot name the voucher, and the back end then refuses the
    // look-up.
    await hostAnswersFirst(hostSim, { getVoucherInfo: { error: { code: 'E_HOST', message: 'host down' } } });
    await openEntry(page, 'detailVoucherScreen');
    await expect(page.getByTestId('voucher-empty')).toContainText('Không có dữ liệu');
    await expect(page.getByTestId('toast')).toHaveText('Ưu đãi không còn tồn tại.');
    // A refusal is a valid answer that a retry would not change, so the tappable busy text must
    // not appear.
    await expect(page.getByTestId('detail-voucher-busy')).toHaveCount(0);
    const [asked] = await requestsTo(backend, DETAIL);
    // The host's error does not stop the load: the request still goes out, with the screen's own
    // id "0" in place of the one the host failed to give.
    expect(asked!.fields).toMatchObject({ voucher: '0' });
  });

  test('"Lấy mã" failing in transport toasts the busy text and can be tapped again', async ({
    page,
    backend,
    hostSim,
  }) => {
    await hostAnswersFirst(hostSim, {
      getVoucherInfo: JSON.stringify({
        id: 1204,
        voucher: 1204,
        infoType: 'MOVIE_TICKET',
        code: null,
        used: false,
        status: 1,
      }),
    });
    await backend.scenario({ path: 'apiLumora/get-code-voucher', status: 500, times: 1 });
    await openEntry(page, 'detailVoucherScreen');
    const action = page.getByTestId('detail-voucher-action');
    await expect(action).toHaveText('Lấy mã');
    await action.tap();
    // Taken right after the tap, because the double-tap window is counted from there; a second tap
    // inside it would not count as a new one.
    const tappedAt = await pageNow(page);
    await expect(page.getByTestId('toast')).toHaveText(BUSY);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    // After the failure the button must be back exactly as it was, label and state, with no
    // overlay left to catch the next tap.
    await expect(action).toHaveText('Lấy mã');
    await expect(action).toBeEnabled();
    await expectNoLibraryText(page);
    await doubleTapWindowPassed(page, tappedAt);
    await action.tap();
    await expect(action).toHaveText('Chưa sử dụng');
    // Both taps reached the back end: the first met the 500, the second got the code.
    expect(await requestsTo(backend, 'apiLumora/get-code-voucher')).toHaveLength(2);
  });
});

test.describe('points-voucher detail', () => {
  // Destructuring drops "images" and keeps the remaining fields, giving a record that is
  // incomplete in one place only. It runs when the tests are collected, not inside one of them.
  const { images: _images, ...withoutImages } = hostPointsDetail().voucherInfo as Record<string, unknown>;
  // Two of these are successful replies with unusable content and two are calls that fail
  // outright. The screen must treat all four alike.
  const HOST_FAILURES = [
    { name: 'a record without "images"', reply: { value: JSON.stringify({ voucherInfo: withoutImages }) } },
    { name: 'a host error', reply: { error: { code: 'E_HOST', message: 'host down' } } },
    { name: 'no host handler', reply: { notImplemented: true } },
    { name: 'no detail at all', reply: { value: '' } },
  ];

  for (const { name, reply } of HOST_FAILURES) {
    test(`${name} from the host: the busy text, whose tap asks the host again`, async ({ page, hostSim }) => {
      // Registered before the page starts, since the detail asks the host as soon as it opens.
      await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'getVoucherInfor', a.reply), {
        channel: WALLET,
        reply,
      });
      await openEntry(page, 'detailWalletVoucherScreen');
      const busy = page.getByTestId('detail-wallet-voucher-busy');
      await expect(busy).toHaveText(BUSY);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('detail-wallet-voucher-action')).toHaveCount(0);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page);

      // The failing reply has no limit on its uses, so it must be replaced before the tap or the
      // second ask would fail too.
      await hostSim.answer(WALLET, 'getVoucherInfor', { value: JSON.stringify(hostPointsDetail()) });
      await busy.getByRole('button').tap();
      await expect(page.getByTestId('detail-wallet-voucher-action')).toHaveText('Nhận điểm ngay');
      // This screen's detail comes from the host, so the retry shows up as a second host call and
      // not as a back-end request.
      expect(await walletCalls(hostSim, 'getVoucherInfor')).toHaveLength(2);
    });
  }

  test('after a failed load the back arrow still sends "backScreen"', async ({ page, hostSim }) => {
    await hostSim.beforeStart((sim, a) => sim.answer(a, 'getVoucherInfor', { notImplemented: true }), WALLET);
    await openEntry(page, 'detailWalletVoucherScreen');
    await expect(page.getByTestId('detail-wallet-voucher-busy')).toBeVisible();
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect.poll(async () => (await walletCalls(hostSim, 'backScreen')).length).toBe(1);
  });

  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`a claim with ${name}: the host shows the busy text, the overlay goes, the claim can be made again`, async ({
      page,
      backend,
      hostSim,
    }) => {
      // Only the claim fails; the detail itself loads from the host as usual.
      await backend.scenario({ path: CLAIM, times: 1, ...answer });
      await openEntry(page, 'detailWalletVoucherScreen');
      const action = page.getByTestId('detail-wallet-voucher-action');
      await expect(action).toHaveText('Nhận điểm ngay');
      await action.tap();
      const tappedAt = await pageNow(page);
      // Compared as a whole list, so the failed claim must produce this one toast and nothing
      // else.
      await expect.poll(() => pointsToasts(hostSim)).toEqual([BUSY]);
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await expect(action).toBeEnabled();
      // Nothing was granted: the detail is not asked for again.
      expect(await walletCalls(hostSim, 'getVoucherInfor')).toHaveLength(1);
      await expectNoLibraryText(page);

      // A quick failure can end within the double-tap window of the first tap.
      await doubleTapWindowPassed(page, tappedAt);
      await action.tap();
      // The history now holds both results in order. The pattern is anchored at the start only,
      // which leaves the rest of the success message open.
      await expect
        .poll(() => pointsToasts(hostSim))
        .toEqual([BUSY, expect.stringMatching(/^Quý khách đã được cộng 500 điểm\./)]);
      // A granted claim makes the screen ask for the detail again, taking the count from 1 to 2;
      // the failed claim had left it at 1.
      await expect.poll(async () => (await walletCalls(hostSim, 'getVoucherInfor')).length).toBe(2);
    });
  }

  test('a claim the back end refuses hands its message to the host and reloads nothing', async ({
    page,
    backend,
    hostSim,
  }) => {
    await backend.scenario({ path: CLAIM, errorCode: 1, message: 'Ưu đãi đã hết lượt nhận điểm.' });
    await openEntry(page, 'detailWalletVoucherScreen');
    await page.getByTestId('detail-wallet-voucher-action').tap();
    // The back end's own words reach the host unchanged, where a transport failure would have
    // given the busy text.
    await expect.poll(() => pointsToasts(hostSim)).toEqual(['Ưu đãi đã hết lượt nhận điểm.']);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('detail-wallet-voucher-action')).toBeEnabled();
    // Nothing was granted, so there is no reason to load the detail again, although the button
    // stays available.
    expect(await walletCalls(hostSim, 'getVoucherInfor')).toHaveLength(1);
  });

  test('opened from the wallet, a detail that fails in transport gives the busy text and loads on a tap', async ({
    page,
    backend,
  }) => {
    // Opened from the wallet, the same detail is loaded from the back end, not from the host, so
    // the failure is set on the path.
    await backend.scenario({ path: KPX_DETAIL, status: 500, times: 1 });
    await openEntry(page, 'walletVoucherScreen');
    await page.getByRole('button', { name: 'Tặng 500 điểm khi nạp thẻ từ 100.000đ, xem chi tiết' }).tap();
    const busy = page.getByTestId('detail-wallet-voucher-busy');
    await expect(busy).toHaveText(BUSY);
    await busy.getByRole('button').tap();
    await expect(page.getByTestId('detail-wallet-voucher-action')).toHaveText('Nhận điểm ngay');
    // The retry must repeat the identity of the tapped row: both requests carry the same code and
    // id, rather than the second falling back to other values.
    expect((await requestsTo(backend, KPX_DETAIL)).map((r) => r.fields)).toEqual([
      expect.objectContaining({ code: 'KPX9101', id: '9101' }),
      expect.objectContaining({ code: 'KPX9101', id: '9101' }),
    ]);
    // Back to the wallet: nothing was claimed.
    await page.getByTestId('detail-wallet-voucher-screen').getByRole('button', { name: 'Quay lại' }).tap();
    await expect(page.getByTestId('detail-wallet-voucher-screen')).toHaveCount(0);
    await expect(page.getByTestId('wallet-voucher-tabs')).toBeVisible();
  });
});

test.describe('voucher wallet', () => {
  const CODES = 'apiLumora/get-customer-codes';
  const KPX = 'getListVoucherKPX';
  const GET_CODE = 'apiLumora/get-code-voucher';

  // The tabs can be visible while the overlay still covers loading lists, so both are awaited. It
  // suits tests in which the tabs' settings arrive and the lists finish, whether well or badly.
  async function openWallet(page: Page, extra = ''): Promise<void> {
    await openEntry(page, 'walletVoucherScreen', extra);
    await expect(page.getByTestId('wallet-voucher-tabs')).toBeVisible();
    await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
  }

  // A downward drag of 300 px, which reloads the lists.
  async function pull(page: Page): Promise<void> {
    const finger = await Finger.on(page);
    await finger.down(180, 260);
    await finger.moveTo(180, 560, 20);
    await finger.up();
  }

  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`${name} on the collected list: the busy text in its place, never "no vouchers"; a pull loads it`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await backend.scenario({ path: CODES, times: 1, ...answer });
      await openWallet(page);
      // Every list has its own busy text under the same test id, so the look-up is narrowed to
      // this section.
      const collected = page.getByTestId('wallet-voucher-collected-section');
      await expect(collected.getByTestId('wallet-voucher-busy')).toHaveText(BUSY);
      // A list that could not be loaded must not claim to be empty; the customer may well hold
      // vouchers.
      await expect(collected).not.toContainText('Không có voucher nào.');
      // The lists that answered are shown as they came.
      await expect(page.getByTestId('wallet-voucher-kpx').first()).toBeVisible();
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/wallet-voucher-busy.png' });
      await expectNoSeriousA11yViolations(page);

      await pull(page);
      await expect(page.getByTestId('wallet-voucher-collected').first()).toBeVisible();
      await expect(collected.getByTestId('wallet-voucher-busy')).toHaveCount(0);
      // One request failed and one came from the pull, which proves the rows are freshly loaded.
      expect(await requestsTo(backend, CODES)).toHaveLength(2);

      await hostSim.autoClose(false);
      await page.getByRole('button', { name: 'Quay lại' }).tap();
      await expect.poll(async () => (await walletCalls(hostSim, 'backScreen')).length).toBe(1);
    });
  }

  for (const { name, reply } of [
    { name: 'a host error', reply: { error: { code: 'E_HOST', message: 'host down' } } },
    { name: 'no host handler', reply: { notImplemented: true } },
  ]) {
    test(`the tabs' settings with ${name}: the busy text, not "no vouchers"; a tap asks again`, async ({
      page,
      hostSim,
    }) => {
      // The tabs' settings come through the app channel, not the wallet's. Without them there are
      // no tabs to wait for, which is why openWallet is not used here.
      await hostSim.beforeStart(
        (sim, r) => sim.answer('com.norvale.kestrio/app', 'getSettingKesV', r),
        reply,
      );
      await openEntry(page, 'walletVoucherScreen');
      const busy = page.getByTestId('wallet-voucher-busy');
      await expect(busy).toHaveText(BUSY);
      await expect(page.getByTestId('voucher-empty')).toHaveCount(0);
      await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page);

      // Removes the failing reply so that the tap finds the simulator's normal settings.
      await hostSim.reset();
      await busy.getByRole('button', { name: BUSY }).tap();
      await expect(page.getByTestId('wallet-voucher-tabs')).toBeVisible();
      await expect(page.getByTestId('wallet-voucher-kpx').first()).toBeVisible();
      await hostSim.autoClose(false);
      await page.getByRole('button', { name: 'Quay lại' }).tap();
      await expect.poll(async () => (await walletCalls(hostSim, 'backScreen')).length).toBe(1);
    });
  }

  test('a list the back end refuses shows the back end\'s message in its empty view, not "no vouchers"', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ path: KPX, errorCode: 3, message: 'Chương trình tích điểm đang bảo trì.' });
    await openWallet(page);
    const kpx = page.getByTestId('wallet-voucher-kpx-section');
    // The back end's message takes the place of the standard "no vouchers" sentence, inside the
    // same empty view.
    await expect(kpx.getByTestId('voucher-empty')).toHaveText('Chương trình tích điểm đang bảo trì.');
    await expect(kpx.getByTestId('wallet-voucher-busy')).toHaveCount(0);
    // One refused list does not hold back the others.
    await expect(page.getByTestId('wallet-voucher-collected').first()).toBeVisible();
  });

  test('lists that never answer: the overlay goes at the 60-second limit and each list shows the busy text', async ({
    page,
    backend,
    hostSim,
  }) => {
    // All three lists must hang: the overlay waits for them together, and the count of three below
    // needs each one to time out.
    for (const path of [KPX, CODES, 'apiLumora/get-list-vouchers'])
      await backend.scenario({ path, times: 1, delayMs: 90_000 });
    await page.clock.install();
    // Listening starts before the entry opens, and seeing one list's request is enough to know
    // that loading has begun.
    const sent = page.waitForRequest((r) => r.url().includes(KPX));
    await openEntry(page, 'walletVoucherScreen');
    await sent;
    // Confirms the loading state first; otherwise its absence later would prove nothing.
    await expect(page.locator('.kso-loading-overlay')).toBeVisible();
    await runPastTimeLimit(page, page.getByTestId('wallet-voucher-busy').first());
    await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
    // Each of the three lists reports its own failure instead of one message standing for the
    // whole screen.
    await expect(page.getByTestId('wallet-voucher-busy')).toHaveCount(3);
    await expect(page.getByTestId('voucher-empty')).toHaveCount(0);
    await expectNoLibraryText(page);
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect.poll(async () => (await walletCalls(hostSim, 'backScreen')).length).toBe(1);
  });

  for (const [name, answer] of TRANSPORT_FAILURES) {
    test(`"Lấy mã" with ${name}: the busy toast, the overlay gone, "Lấy mã" can be tapped again`, async ({
      page,
      backend,
    }) => {
      await backend.scenario({ path: GET_CODE, times: 1, ...answer });
      // Opens the wallet on the movie tickets, where the voucher that still lacks a code is
      // listed.
      await openWallet(page, '&tab=ve_xem_phim');
      const combo = page
        .getByTestId('wallet-voucher-collected')
        .filter({ hasText: 'Giảm 30% combo bắp nước' });
      await combo.getByRole('button', { name: 'Lấy mã' }).tap();
      await expect(page.getByTestId('toast')).toHaveText(BUSY);
      await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await combo.getByRole('button', { name: 'Lấy mã' }).tap();
      await expect(page.getByText('Lấy mã thành công')).toBeVisible();
      // Read within the same row: the button that offered the code now states that the ticket is
      // unused.
      await expect(combo.getByTestId('wallet-voucher-collected-button')).toHaveText('Chưa sử dụng');
      // The second tap sent a request of its own and did not reuse the failed one.
      expect(await requestsTo(backend, GET_CODE)).toHaveLength(2);
    });
  }
});

test.describe('voucher choice', () => {
  const CODES = 'apiLumora/get-customer-codes';
  const OFFERS = 'apiLumora/get-list-vouchers';
  const section = (page: Page, which: 'collected' | 'uncollected') => page.getByTestId(`vouchers-${which}`);

  async function pull(page: Page): Promise<void> {
    const finger = await Finger.on(page);
    await finger.down(180, 300);
    await finger.moveTo(180, 600, 20);
    await finger.up();
  }

  for (const [name, answer] of TRANSPORT_FAILURES) {
    // Runs each failure against each list. as const keeps the two names as literal types, which
    // the parameter of section requires.
    for (const [path, which] of [
      [CODES, 'collected'],
      [OFFERS, 'uncollected'],
    ] as const) {
      test(`${name} on the ${which} list: the busy text, never "no vouchers"; a pull loads it`, async ({
        page,
        backend,
        hostSim,
      }) => {
        await backend.scenario({ path, times: 1, ...answer });
        await openEntry(page, 'chooseVoucherScreen');
        // A locator is evaluated anew at every use, so this one serves both to find the text now
        // and to show it gone after the pull.
        const busy = section(page, which).getByTestId('choose-voucher-busy');
        await expect(busy).toHaveText(BUSY);
        await expect(section(page, which)).not.toContainText('Không có voucher nào');
        await expect(page.getByTestId('choose-voucher-loading')).toHaveCount(0);
        await expectNoLibraryText(page);
        await page.screenshot({ path: `test-results/shots/choose-voucher-${which}-busy.png` });
        await expectNoSeriousA11yViolations(page);

        await pull(page);
        await expect(section(page, which).getByRole('listitem').first()).toBeVisible();
        await expect(busy).toHaveCount(0);
        // Counts the path that failed: once when the screen opened and once for the pull.
        expect(await requestsTo(backend, path)).toHaveLength(2);

        await hostSim.autoClose(false);
        await page.getByRole('button', { name: 'Quay lại' }).tap();
        await expect.poll(async () => (await voucherCalls(hostSim, 'backScreen')).length).toBe(1);
      });
    }
  }

  test("a refused list shows the back end's message in its empty view", async ({ page, backend }) => {
    await backend.scenario({ path: OFFERS, errorCode: 2, message: 'Chương trình ưu đãi đã kết thúc.' });
    await openEntry(page, 'chooseVoucherScreen');
    await expect(section(page, 'uncollected').getByTestId('voucher-empty')).toHaveText(
      'Chương trình ưu đãi đã kết thúc.',
    );
    // The refusal stays within its own section; the collected vouchers are listed as usual.
    await expect(section(page, 'collected').getByRole('listitem').first()).toBeVisible();
  });

  test('the payment parameters failing at the host: the busy text for the vouchers to collect', async ({
    page,
    hostSim,
  }) => {
    // The back end works normally in this test. The offers are asked for with the host's payment
    // parameters, so losing those alone must end in the busy text as well.
    await hostAnswersFirst(hostSim, {
      getVouchersApiParams: { error: { code: 'E_HOST', message: 'host down' } },
    });
    await openEntry(page, 'chooseVoucherScreen');
    await expect(section(page, 'uncollected').getByTestId('choose-voucher-busy')).toHaveText(BUSY);
    await expectNoLibraryText(page);
  });

  test('lists that never answer give way to the busy text at the 60-second limit', async ({
    page,
    backend,
  }) => {
    // Only the offers hang. The collected list is free to answer, so a single busy text is
    // expected on the screen.
    await backend.scenario({ path: OFFERS, times: 1, delayMs: 90_000 });
    await page.clock.install();
    const sent = page.waitForRequest((r) => r.url().includes(OFFERS));
    await openEntry(page, 'chooseVoucherScreen');
    await sent;
    await expect(page.getByTestId('choose-voucher-loading')).toBeVisible();
    // Needs a locator that matches one element; here the section need not be named because just
    // one list fails.
    await runPastTimeLimit(page, page.getByTestId('choose-voucher-busy'));
    await expect(section(page, 'uncollected').getByTestId('choose-voucher-busy')).toHaveText(BUSY);
    await expect(page.getByTestId('choose-voucher-loading')).toHaveCount(0);
    await expectNoLibraryText(page);
  });
});
