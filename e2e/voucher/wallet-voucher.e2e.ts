/*
 * Drives the voucher wallet and its two detail screens in a browser against a simulated host and
 * backend. Host answers are registered before the page opens, then gestures are made on the page
 * and the results are read from three places: the visible rows, the calls recorded by the host,
 * and the requests recorded by the backend. Reloads are proved by counting: a test takes the
 * request count just before an action and expects an exact increase after it. Host calls and
 * requests that arrive asynchronously are polled, while checks that nothing more happened are
 * placed after a step that has already been awaited.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';
import { requestsTo } from './voucher-sim';

const WALLET = 'com.norvale.kestrio/wallet_voucher';

/**
 * Each field left out keeps the simulator's own answer for that question. For appVersion, leaving
 * it out and passing null are different cases: null is sent to the page as the host's answer.
 */
interface HostSetup {
  tabs?: unknown[];
  /** Present: the host's app version answer (null for none). */
  appVersion?: string | null;
  selectedTab?: string;
}

/** Host answers set before the simulator starts, so the first load sees them. */
function walletHost(hostSim: HostSimDriver, setup: HostSetup): Promise<void> {
  // The callback reads its inputs from the second argument, where absent fields have been turned
  // into null, so the tests inside it compare against null or a flag and not undefined.
  return hostSim.beforeStart(
    (sim, a) => {
      const app = 'com.norvale.kestrio/app';
      // The tab list sits under three layers of JSON text: the reply's value, getSettingV3 inside
      // it, and wallet_voucher_config_v2 inside that. Each layer is stringified separately,
      // because the outer ones carry the inner ones as strings.
      if (a.tabs)
        sim.answer(app, 'getSettingKesV', {
          value: JSON.stringify({
            getSettingV3: JSON.stringify({ wallet_voucher_config_v2: JSON.stringify({ list_tab: a.tabs }) }),
          }),
        });
      // Tests the flag and not the value, since a null version has to be answered too.
      if (a.hasVersion) sim.answer(app, 'getAppVersion', { value: a.appVersion });
      if (a.selectedTab !== null) sim.answer(a.channel, 'getSelectedTab', { value: a.selectedTab });
    },
    {
      channel: WALLET,
      tabs: setup.tabs ?? null,
      hasVersion: 'appVersion' in setup,
      appVersion: setup.appVersion ?? null,
      selectedTab: setup.selectedTab ?? null,
    },
  );
}

/**
 * Waits for the tab bar and then for the loading overlay to go, so that counts taken afterwards
 * start from a settled page. It cannot serve a setup that leaves no tabs, because the bar is
 * expected to be visible. The extra text is passed on to the entry, for example "&tab=add_points"
 * to start on a given tab.
 */
async function openWallet(page: Page, extra = ''): Promise<void> {
  await openEntry(page, 'walletVoucherScreen', extra);
  await expect(page.getByTestId('wallet-voucher-tabs')).toBeVisible();
  await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
}

/**
 * Narrows the recorded calls to the wallet channel, so a method of the same name on another
 * channel is not counted.
 */
async function walletCalls(hostSim: HostSimDriver, method?: string) {
  return (await hostSim.calls(method)).filter((c) => c.channel === WALLET);
}

/**
 * Parses the arguments of the tracking calls in recorded order, whatever channel they came on.
 */
async function tracked(hostSim: HostSimDriver) {
  return (await hostSim.calls('sendTrackingLog')).map(
    (c) => JSON.parse(c.args as string) as Record<string, string>,
  );
}

/**
 * Counts the loyalty list requests so far. The total is cumulative, so callers compare it with an
 * earlier reading.
 */
const loads = async (backend: BackendSim) => (await requestsTo(backend, 'getListVoucherKPX')).length;
/**
 * The name is matched as a substring, so a short form such as "Tặng 500 điểm" finds the row with
 * the longer title. The locator is resolved again at each use, so one kept in a variable follows
 * the row through a reload.
 */
const row = (page: Page, testId: string, name: string) => page.getByTestId(testId).filter({ hasText: name });

/**
 * Versions chosen around 7.12: equal with an extra zero part, just above, a whole major above,
 * absent, below, and exactly equal.
 */
const MIXED_TABS = [
  { name: 'Tất cả', tabCode: 'all', infoType: 'ALL', version: '7.12.0' },
  { name: 'Tích điểm', tabCode: 'add_points', infoType: 'ADD_POINT', version: '7.12.1' },
  { name: 'Data', tabCode: 'data', infoType: 'DATA', version: '8' },
  { name: 'Nạp tiền - Thanh toán', tabCode: 'naptien_thanhtoan', infoType: 'TOPUP' },
  { name: 'Ưu đãi đối tác', tabCode: 'uu_dai_doi_tac', infoType: 'DISCOUNT', version: '7.0' },
  { name: 'Vé xem phim', tabCode: 've_xem_phim', infoType: 'MOVIE_TICKET', version: '7.12' },
];

// Both cases expect the same tabs, so a host that answers null for its version must give the same
// result for this list as one that answers 7.12.
for (const [label, appVersion] of [
  ['7.12', '7.12'],
  ['none', null],
] as const) {
  test(`with mixed tab versions and app version ${label} only the allowed tabs show; the host picks the movie tab`, async ({
    page,
    hostSim,
  }) => {
    await walletHost(hostSim, { tabs: MIXED_TABS, appVersion, selectedTab: 've_xem_phim' });
    await openWallet(page);
    const tabs = page.getByRole('tab');
    // Against 7.12, the tabs with 7.12.0, 7.0 and 7.12 stay, so a missing third part counts as
    // zero. 7.12.1 and 8 are too new, and the tab without a version is hidden as well. The array
    // form also checks count and order.
    await expect(tabs).toHaveText(['Tất cả', 'Ưu đãi đối tác', 'Vé xem phim']);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Vé xem phim');
    await expect(page.getByTestId('wallet-voucher-kpx-section')).toHaveCount(0);
    // A tab code that is none of the known ones counts as "all": all three sections.
    await page.getByRole('tab', { name: 'Ưu đãi đối tác' }).tap();
    await expect(page.getByTestId('wallet-voucher-kpx-section')).toBeVisible();
    await expect(page.getByTestId('wallet-voucher-collected-section')).toBeVisible();
  });
}

test('with no tab left the page shows only the empty view and requests no list', async ({
  page,
  backend,
  hostSim,
}) => {
  // The only tab asks for version 9.0 and is expected to be filtered out, which leaves the list
  // empty.
  await walletHost(hostSim, { tabs: [{ name: 'Tất cả', tabCode: 'all', version: '9.0' }] });
  // Opened directly because openWallet would wait for a tab bar that is expected to be missing
  // here.
  await openEntry(page, 'walletVoucherScreen');
  await expect(page.getByText('Rất tiếc, không có voucher nào.')).toBeVisible();
  // Waiting for this call shows that the page has got as far as asking the host for its tab, so
  // the empty request list below is not simply read too early.
  await expect.poll(async () => (await hostSim.calls('getSelectedTab')).length).toBe(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await requestsTo(backend, 'apiLumora/get-customer-codes')).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test('the wallet shows its three sections; a chip tap reloads the lists, the selected chip does not', async ({
  page,
  backend,
}) => {
  await openWallet(page);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Tất cả');
  for (const section of ['kpx', 'collected', 'uncollected'])
    await expect(page.getByTestId(`wallet-voucher-${section}-section`)).toBeVisible();
  await expect(row(page, 'wallet-voucher-kpx', 'Tặng 500 điểm')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/wallet-voucher.png' });
  await expectNoSeriousA11yViolations(page);

  const codes = async () => (await requestsTo(backend, 'apiLumora/get-customer-codes')).length;
  // Taken before both taps, so the expected total covers the two together: the tap on the selected
  // chip adds nothing and the movie chip adds one. Had both reloaded, the count would go on to
  // before + 2.
  const before = await codes();
  await page.getByRole('tab', { name: 'Tất cả' }).tap();
  await page.getByRole('tab', { name: 'Vé xem phim' }).tap();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Vé xem phim');
  await expect.poll(codes).toBe(before + 1);
  // The newest request is the one made by the chip tap. Its paging values are compared as strings
  // because the recorded fields hold text.
  const last = (await requestsTo(backend, 'apiLumora/get-customer-codes')).at(-1)!;
  expect(last.fields).toMatchObject({ infoType: 'MOVIE_TICKET', skip: '0', limit: '50' });
  await expect(page.getByTestId('wallet-voucher-kpx-section')).toHaveCount(0);
  // The data tab shows no vouchers to collect, whatever the list holds.
  await page.getByRole('tab', { name: 'Data' }).tap();
  await expect(page.getByTestId('wallet-voucher-uncollected-section')).toContainText('Không có voucher nào.');
});

test('pulling the lists down reloads them and keeps the tab', async ({ page, backend, hostSim }) => {
  await openWallet(page, '&tab=add_points');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Tích điểm');
  const before = await loads(backend);
  const finger = await Finger.on(page);
  // Drags from y 260 down to y 560, a pull of 300, and the reload is checked after the finger
  // lifts.
  await finger.down(180, 260);
  await finger.moveTo(180, 560, 20);
  await finger.up();
  await expect.poll(() => loads(backend)).toBe(before + 1);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Tích điểm');
  // Still one call after the reload: the host is asked for the tab at the start only, so a pull
  // cannot move the user to another tab.
  expect(await hostSim.calls('getSelectedTab')).toHaveLength(1);
});

test('"Lấy mã" on a movie ticket gets its code: the toast, then the row dimmed with "Chưa sử dụng"', async ({
  page,
  hostSim,
}) => {
  await openWallet(page, '&tab=ve_xem_phim');
  const combo = row(page, 'wallet-voucher-collected', 'Giảm 30% combo bắp nước');
  await expect(combo).toHaveAttribute('data-opacity', '1');
  await combo.getByRole('button', { name: 'Lấy mã' }).tap();
  await expect(page.getByText('Lấy mã thành công')).toBeVisible();
  await expect(combo.getByTestId('wallet-voucher-collected-button')).toHaveText('Chưa sử dụng');
  await expect(combo.getByTestId('wallet-voucher-collected-button')).toBeDisabled();
  await expect(combo).toHaveAttribute('data-opacity', '0.6');
  // The one-element array demands exactly one event, while objectContaining lets that event carry
  // further fields.
  expect(await tracked(hostSim)).toEqual([
    expect.objectContaining({
      event_type: 'TRACK_EVENT_BUTTON_CLICK',
      event_command: 'LAY_MA',
      object_name: 'VI_VOUCHER',
      object_type: 'VI_VOUCHER',
      service_code: '',
    }),
  ]);
});

test('a collected row: the 102 wide picture, and a button at least 92 wide whose label keeps clear of its edges', async ({
  page,
}) => {
  await openWallet(page, '&tab=ve_xem_phim');
  const combo = row(page, 'wallet-voucher-collected', 'Giảm 30% combo bắp nước');
  await combo.getByRole('button', { name: 'Lấy mã' }).tap();
  await expect(combo.getByTestId('wallet-voucher-collected-button')).toHaveText('Chưa sử dụng');
  const buttons = page.getByTestId('wallet-voucher-collected-button');
  // This assertion retries until the three labels are in place; the measurement after it runs once
  // and would otherwise catch a row in mid-change.
  await expect(buttons).toHaveText(['Đã sử dụng', 'Chưa sử dụng', 'Chưa sử dụng']);
  const seen = await buttons.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      // The smaller of the left and right gaps is what counts, so a label pushed to one side fails
      // even if the other side has room. Gaps of 10 and 4, for example, give 4, which is below 6.
      const label = el.querySelector('.kso-button-label')!.getBoundingClientRect();
      return {
        text: el.textContent,
        width: box.width >= 92,
        height: box.height,
        sides: Math.min(label.left - box.left, box.right - label.right) >= 6,
      };
    }),
  );
  // Width and side gap are minimums and were reduced to booleans above, but the height has to be
  // exactly 25.
  expect(seen).toEqual(
    ['Đã sử dụng', 'Chưa sử dụng', 'Chưa sử dụng'].map((text) => ({
      text,
      width: true,
      height: 25,
      sides: true,
    })),
  );
  const picture = (await combo.locator('.kso-image').first().boundingBox())!;
  expect(picture.width).toBe(102);
});

test('"Thu thập" on a movie ticket opens its link, then tracks; "Đổi ngay" hands the voucher over untracked', async ({
  page,
  hostSim,
}) => {
  await openWallet(page);
  await row(page, 'wallet-voucher-uncollected', 'Giảm 50.000đ vé xem phim 2D')
    .getByRole('button', { name: 'Thu thập' })
    .tap();
  // The tracking event comes second, so once it is there the link call has been recorded too and
  // the order can be read without polling.
  await expect.poll(async () => (await tracked(hostSim)).map((t) => t.event_command)).toEqual(['THU_THAP']);
  const order = (await hostSim.calls()).map((c) => c.method);
  // indexOf gives -1 for a missing call, which would also pass as "less than". The link call's
  // arguments are read next, and that fails if the call was never made.
  expect(order.indexOf('clickDeeplinkMovieTicket')).toBeLessThan(order.indexOf('sendTrackingLog'));
  const [link] = await walletCalls(hostSim, 'clickDeeplinkMovieTicket');
  expect(JSON.parse(link!.args as string)).toMatchObject({ voucher: 1201, infoType: 'MOVIE_TICKET' });

  await row(page, 'wallet-voucher-uncollected', 'Đổi 2.000 điểm')
    .getByRole('button', { name: 'Đổi ngay' })
    .tap();
  await expect.poll(async () => (await walletCalls(hostSim, 'onTapChangeNow')).length).toBe(1);
  const [change] = await walletCalls(hostSim, 'onTapChangeNow');
  expect(JSON.parse(change!.args as string)).toMatchObject({ voucher: 1603, exchangePoint: 2000 });
  // Still the single event from the movie ticket, so "Đổi ngay" added none.
  expect((await tracked(hostSim)).length).toBe(1);
});

test('"Nhận điểm ngay" on a loyalty row claims the points and reloads; "Đang xử lý" does nothing', async ({
  page,
  backend,
  hostSim,
}) => {
  await openWallet(page);
  const pending = row(page, 'wallet-voucher-kpx', 'Tặng 1.000 điểm');
  await expect(pending).toHaveAttribute('data-opacity', '0.6');
  // force skips Playwright's actionability checks, so the tap is sent even to a label that does
  // not accept input. It comes before the count is taken and before the real claim.
  await pending.getByTestId('wallet-voucher-kpx-status').tap({ force: true });
  const before = await loads(backend);
  const claim = row(page, 'wallet-voucher-kpx', 'Tặng 500 điểm').getByTestId('wallet-voucher-kpx-status');
  await expect(claim).toHaveText('Nhận điểm ngay');
  await claim.tap();
  await expect
    .poll(async () => (await walletCalls(hostSim, 'showToastMessage')).map((c) => c.args))
    .toEqual([expect.stringMatching(/^Quý khách đã được cộng 500 điểm\./)]);
  await expect(claim).toHaveText('Đã nhận điểm');
  expect(await loads(backend)).toBe(before + 1);
  // The pending voucher's label took no claim and opened nothing.
  const claims = await requestsTo(backend, 'getVoucherPoint');
  // One claim in total, for KPX9101, although two labels were tapped.
  expect(claims.map((r) => r.fields)).toEqual([expect.objectContaining({ code: 'KPX9101', id: '9101' })]);
  expect(await walletCalls(hostSim, 'goToDetail')).toEqual([]);
});

test('a loyalty row opens the points detail: its claim, its back arrow with true, and "refresh" while it is open', async ({
  page,
  backend,
  hostSim,
}) => {
  await openWallet(page);
  await page.getByRole('button', { name: 'Tặng 500 điểm khi nạp thẻ từ 100.000đ, xem chi tiết' }).tap();
  const detail = page.getByTestId('detail-wallet-voucher-screen');
  await expect(detail.getByRole('heading', { name: 'Tặng 500 điểm khi nạp thẻ từ 100.000đ' })).toBeVisible();
  // Checked with toContain because the wallet makes other host calls while it loads.
  expect((await walletCalls(hostSim)).map((c) => c.method)).toContain('goToDetail');
  const [info] = await requestsTo(backend, 'getVoucherKPXInfo');
  expect(info!.fields).toMatchObject({ code: 'KPX9101', id: '9101' });
  await expect(page.getByTestId('detail-wallet-voucher-validity')).toHaveText(
    /^Chương trình kết thúc: \d\d\/\d\d\/\d{4}$/,
  );
  await page.screenshot({ path: 'test-results/shots/detail-wallet-voucher.png' });
  await expectNoSeriousA11yViolations(page);

  const action = page.getByTestId('detail-wallet-voucher-action');
  await action.tap();
  await expect(action).toHaveText('Đã nhận điểm');
  await expect(action).toBeDisabled();
  expect(await walletCalls(hostSim, 'showToastMessage')).toHaveLength(1);

  // While the detail is open the host's "refresh" reaches it, and it does nothing.
  const before = await loads(backend);
  // Both host calls must be answered with null and leave the list alone. A reload from either
  // would push the count past before + 1 once the detail closes.
  expect(await hostSim.callModule(WALLET, 'refresh')).toEqual({ result: null });
  expect(await hostSim.callModule(WALLET, 'receiveVoucherSuccess', '')).toEqual({ result: null });
  await detail.getByRole('button', { name: 'Quay lại' }).tap();
  await expect(detail).toHaveCount(0);
  // The detail returned true: the wallet reloads, and shows the claimed voucher.
  await expect.poll(() => loads(backend)).toBe(before + 1);
  await expect(
    row(page, 'wallet-voucher-kpx', 'Tặng 500 điểm').getByTestId('wallet-voucher-kpx-status'),
  ).toHaveText('Đã nhận điểm');
  await expect(page.locator('.kso-loading-overlay')).toHaveCount(0);
  // Once it closed, "refresh" reloads the wallet again.
  await hostSim.callModule(WALLET, 'refresh');
  // The baseline plus two: one reload from closing the detail and one from this "refresh".
  await expect.poll(() => loads(backend)).toBe(before + 2);
});

test('a movie-ticket row opens the voucher detail, whose "Lấy mã" reloads the wallet', async ({
  page,
  backend,
}) => {
  await openWallet(page, '&tab=ve_xem_phim');
  const codes = async () => (await requestsTo(backend, 'apiLumora/get-customer-codes')).length;
  await page.getByRole('button', { name: 'Giảm 30% combo bắp nước, xem chi tiết' }).tap();
  const action = page.getByTestId('detail-voucher-action');
  await expect(action).toHaveText('Lấy mã');
  // Read after the detail is open, so requests made while opening the wallet are not part of the
  // difference.
  const before = await codes();
  await action.tap();
  await expect(action).toHaveText('Chưa sử dụng');
  // The reload is expected while the detail is still on top, before the back button is tapped.
  await expect.poll(codes).toBe(before + 1);
  await page.getByTestId('detail-voucher-screen').getByRole('button', { name: 'Quay lại' }).tap();
  // The wallet kept its tab and shows the code's new state.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Vé xem phim');
  await expect(
    row(page, 'wallet-voucher-collected', 'Giảm 30% combo bắp nước').getByTestId(
      'wallet-voucher-collected-button',
    ),
  ).toHaveText('Chưa sử dụng');
});

test('the points-detail entry loads from "getVoucherInfor"; its back arrow sends "backScreen"', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page, 'detailWalletVoucherScreen');
  const detail = page.getByTestId('detail-wallet-voucher-screen');
  await expect(detail.getByRole('heading', { name: 'Tặng 500 điểm khi nạp thẻ từ 100.000đ' })).toBeVisible();
  await expect(page.getByTestId('detail-wallet-voucher-action')).toHaveText('Nhận điểm ngay');
  // The voucher comes from the host here, and the request list checked further down shows that no
  // detail request went to the backend for this first load.
  expect(await walletCalls(hostSim, 'getVoucherInfor')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
  // Back from the background the detail still answers the host: a received voucher reloads it.
  await hostSim.resume();
  // The message carries id 9101, yet the request it causes is expected with id "-1": only the code
  // is taken over from the host.
  await hostSim.callModule(WALLET, 'receiveVoucherSuccess', JSON.stringify({ id: 9101, code: 'KPX9101' }));
  await expect
    .poll(async () => (await requestsTo(backend, 'getVoucherKPXInfo')).map((r) => r.fields))
    .toEqual([expect.objectContaining({ code: 'KPX9101', id: '-1' })]);
  await expect(page.getByTestId('detail-wallet-voucher-action')).toHaveText('Nhận điểm ngay');
  // A claim without an id goes by the host's code; once granted, the detail asks the host again.
  await page.getByTestId('detail-wallet-voucher-action').tap();
  // The second call is the reload after the claim; the first was made when the screen opened.
  await expect.poll(async () => (await walletCalls(hostSim, 'getVoucherInfor')).length).toBe(2);
  expect((await requestsTo(backend, 'getVoucherPoint')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ code: 'KPX9101', id: '-1' }),
  ]);
  expect(await walletCalls(hostSim, 'showToastMessage')).toHaveLength(1);
  // The root stays: "backScreenChooseVoucher" answers null and closes nothing.
  expect(await hostSim.callModule(WALLET, 'backScreenChooseVoucher', true)).toEqual({ result: null });
  // Set before the back tap so that the page can still be inspected after "backScreen" has been
  // sent.
  await hostSim.autoClose(false);
  await detail.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await walletCalls(hostSim, 'backScreen')).length).toBe(1);
  await expect(detail).toBeVisible();
});

test('other vouchers go to the host: "Dùng ngay" opens the link, a row tap its own detail', async ({
  page,
  hostSim,
}) => {
  await openWallet(page, '&tab=naptien_thanhtoan');
  await expect(page.getByTestId('wallet-voucher-kpx-section')).toHaveCount(0);
  const used = row(page, 'wallet-voucher-collected', 'Giảm 10.000đ khi thanh toán hóa đơn trả sau');
  // A used voucher stays in the list, but its button is disabled and its row is dimmed to 0.6.
  await expect(used.getByTestId('wallet-voucher-collected-button')).toBeDisabled();
  await expect(used).toHaveAttribute('data-opacity', '0.6');
  await row(page, 'wallet-voucher-collected', 'Giảm 5% khi nạp thẻ từ 200.000đ')
    .getByRole('button', { name: 'Dùng ngay' })
    .tap();
  await expect.poll(async () => (await walletCalls(hostSim, 'clickDeepLink')).length).toBe(1);
  await page.getByRole('button', { name: 'Giảm 10% khi nạp tiền qua Ví Xanh Pay, xem chi tiết' }).tap();
  await expect.poll(async () => (await walletCalls(hostSim, 'goToDetailVoucher')).length).toBe(1);
  const [detail] = await walletCalls(hostSim, 'goToDetailVoucher');
  // The row tap passes the voucher's number and type to the host.
  expect(JSON.parse(detail!.args as string)).toMatchObject({ voucher: 1601, infoType: 'TOPUP' });
  // The wallet stays on screen because the detail is left to the host and not opened on this page.
  await expect(page.getByTestId('wallet-voucher-screen')).toBeVisible();
});
