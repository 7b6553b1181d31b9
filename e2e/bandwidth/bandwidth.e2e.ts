/*
 * Drives the bandwidth screen against a simulated host and back end, from the choice of an option
 * to the order and its result dialogs. Most of the flow hangs on the type the host sends: it
 * decides which packages are loaded, and with the subscriber's points which rows are enabled and
 * which is chosen. The tests that open through openScreen fix the clocks and the points first and
 * then play the host themselves with sendType, while the last two let the host send the type.
 * Checks go beyond the page to the fields of recorded requests and to the popup flags the host
 * received.
 */
import type { Page } from '@playwright/test';
import { BUSY_MESSAGE } from '../../src/api/client/api-request-mixin';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import {
  devRoutes,
  expect,
  holdRequests,
  noAutoCalls,
  openEntry,
  test,
  type BackendSim,
  type HostSimDriver,
} from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const CHANNEL = 'com.norvale.kestrio/bandwidth';
const SHOTS = 'test-results/shots';
/** 10:25 on Friday 5 December 2025, Hanoi time. */
const NOW = '2025-12-05T10:25:00+07:00';

/**
 * These are locators, looked up afresh at each use, so they stay valid while the list loads or a
 * dialog is replaced by the next one.
 */
const rows = (page: Page) => page.getByTestId('bandwidth-item');
const confirm = (page: Page) => page.getByTestId('bandwidth-confirm');
const dialog = (page: Page) => page.getByRole('dialog');

/** The page and the back end share one clock; the host names no type until the test sends it. */
async function openScreen(page: Page, hostSim: HostSimDriver, points?: number): Promise<void> {
  // The clock must be in place before the page opens, so that the screen's first reading of the
  // date is already NOW. It keeps running from there.
  await page.clock.install({ time: new Date(NOW) });
  // The back end has its own clock. Without this step the dates it works with would differ from
  // those the page sends.
  expect((await page.request.post('/__sim/clock', { data: { now: NOW } })).ok()).toBe(true);
  // This has to come before the page opens; otherwise the host could name the type by itself and
  // the state before any type could not be observed.
  await noAutoCalls(hostSim);
  // Without points the ordinary sign-in stays, which the device test relies on for its 12,500
  // points. With points, the sample subscriber is signed in before the page starts, with just
  // point_use replaced.
  if (points !== undefined)
    await hostSim.beforeStart((sim, user) => void sim.signIn(user), {
      ...SAMPLE_SUBSCRIBER,
      point_use: points,
    });
  await openEntry(page, 'bandwidth');
  await expect(page.getByTestId('bandwidth-screen')).toBeVisible();
}

/** Sends "getTypeBandwidth" as a host does: again while the screen has not registered yet. */
async function sendType(hostSim: HostSimDriver, type: unknown): Promise<void> {
  // The poll repeats the call until the answer is exactly a null result, so the screen has taken
  // the type when this returns. Any other answer counts as not ready yet.
  await expect.poll(() => hostSim.callModule(CHANNEL, 'getTypeBandwidth', type)).toEqual({ result: null });
}

/**
 * Matches the end of the path, so callers can leave out the service prefix. The list covers the
 * test so far, which is why an empty result proves that a step sent nothing.
 */
async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.endsWith(path));
}

/**
 * Each dialog adds true when it opens and false when it closes, so the list shows both how many
 * dialogs there were and that none was left open.
 */
async function popupFlags(hostSim: HostSimDriver): Promise<unknown[]> {
  return (await hostSim.calls('isShowPopup')).map((c) => c.args);
}

test('nothing to buy until the host names the type; then the dearest affordable option is chosen', async ({
  page,
  hostSim,
  backend,
}) => {
  // With 500 points the second row, at 300, is the one chosen in advance. The fourth costs exactly
  // 500 and stays enabled without being preselected, and the fifth is out of reach.
  await openScreen(page, hostSim, 500);
  await expect(rows(page)).toHaveCount(0);
  await expect(confirm(page)).toBeDisabled();
  await expect(page.getByRole('radio', { name: /Áp dụng ngay/ })).toBeVisible();
  // Packages are asked for by type, so no request may leave before the host has named one.
  expect(await requestsTo(backend, 'getPackageChangeNorvalePlus')).toEqual([]);

  // A type that is no text is ignored.
  expect(await hostSim.callModule(CHANNEL, 'getTypeBandwidth', 5)).toEqual({ result: null });
  await sendType(hostSim, 'bandwidth');
  await expect(rows(page)).toHaveCount(5);
  await expect(page.getByRole('heading', { name: 'Đổi điểm lấy băng thông' })).toBeVisible();
  await expect(page.getByTestId('bandwidth-description')).toContainText('tăng tốc đường truyền');
  await expect(rows(page).nth(0)).toContainText('100 điểm');
  await expect(rows(page).nth(0)).toContainText('20Mbps/3 giờ');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).nth(2)).toHaveAttribute('aria-pressed', 'false');
  await expect(rows(page).nth(3)).toBeEnabled();
  await expect(rows(page).nth(4)).toBeDisabled();
  await expect(confirm(page)).toBeEnabled();
  // The row that costs exactly the points can be chosen.
  await rows(page).nth(3).tap();
  await expect(rows(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'false');
  // A disabled row ignores taps.
  await rows(page).nth(4).tap({ force: true });
  await expect(rows(page).nth(3)).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Tra cứu lịch sử đổi băng thông' }).tap();
  // The call reaches the host some time after the tap, hence the poll instead of a single reading.
  await expect.poll(async () => (await hostSim.calls('researchDetailInfo')).length).toBe(1);
  await page.screenshot({ path: `${SHOTS}/bandwidth-options.png` });
  await expectNoSeriousA11yViolations(page);
});

test('a booking seven days ahead is refused under the buttons; six days ahead is checked at its time', async ({
  page,
  hostSim,
  backend,
}) => {
  // Two bookings through the calendar and the hour picker, with an accessibility check: long on a busy machine.
  test.slow();
  // Today is 5 December for both clocks, so 12 December is seven days ahead and 11 December six.
  await openScreen(page, hostSim, 500);
  await sendType(hostSim, 'bandwidth');
  await expect(rows(page)).toHaveCount(5);
  await page.getByRole('radio', { name: /Áp dụng theo lịch đặt trước/ }).tap();
  await expect(page.getByRole('radio', { name: /Áp dụng theo lịch đặt trước/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.getByRole('button', { name: 'Chọn ngày' }).tap();
  await page.getByRole('gridcell', { name: '12, 12/12/2025' }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('bandwidth-day')).toHaveText('12/12/2025');
  // A day without an hour is an incomplete booking, and the screen says so before the button is
  // tapped.
  await expect(page.getByTestId('bandwidth-validate')).toHaveText('Vui lòng chọn ngày/giờ đặt trước!');
  await page.getByRole('button', { name: 'Chọn giờ' }).tap();
  // Accepting the hour picker untouched gives midnight, which makes the booking 12/12/2025 00:00.
  await page.getByTestId('hour-ok').tap();
  await expect(page.getByTestId('bandwidth-hour')).toHaveText('00:00');
  // That moment is 6 days, 13 hours and 35 minutes after 10:25 on the 5th, less than seven full
  // days. It is refused all the same, so the limit counts calendar days and not hours.
  await confirm(page).tap();
  await expect(page.getByTestId('bandwidth-validate')).toHaveText(
    'Vui lòng chọn khoảng thời gian hiệu lực không quá 7 ngày tính từ ngày hiện tại!',
  );
  // Brought into view above the bottom bar, which the page leaves room for under its content.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The message, the bar and the spacer are measured in one call inside the page, so a
        // scroll still under way cannot mix positions from different moments. The poll repeats the
        // whole measurement until the scroll has settled.
        const text = document.querySelector('[data-testid="bandwidth-validate"]')!.getBoundingClientRect();
        const bar = document.querySelector('[data-testid="bandwidth-confirm"]')!.parentElement!;
        const space = document.querySelector('[data-testid="bandwidth-bar-space"]')!.getBoundingClientRect();
        const barTop = bar.getBoundingClientRect().top;
        // Heights are rounded because the rectangle may hold a fraction of a pixel while
        // offsetHeight is a whole number.
        return text.bottom <= barTop && Math.round(space.height) === Math.round(bar.offsetHeight);
      }),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/bandwidth-booking.png` });
  await expectNoSeriousA11yViolations(page);
  // The refusal comes from the page alone. It also means that the first check found further down
  // belongs to the second booking.
  expect(await requestsTo(backend, 'validateConditionBuyBandwidthV2')).toEqual([]);

  // Six days ahead keeps the hour and passes; the check carries the booked time.
  await page.getByTestId('bandwidth-day').tap();
  await page.getByRole('gridcell', { name: '11, 11/12/2025' }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('bandwidth-day')).toHaveText('11/12/2025');
  // A new valid day removes the old message at once, without another tap on the button.
  await expect(page.getByTestId('bandwidth-validate')).toHaveCount(0);
  await confirm(page).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Xác nhận đổi điểm' })).toBeVisible();
  const [check] = await requestsTo(backend, 'validateConditionBuyBandwidthV2');
  expect(check!.fields).toMatchObject({ dateActive: '11/12/2025 00:00:00', vasCode: 'BW50D1' });
});

test('a conflicting package asks first; "Hủy" stops, "Tiếp tục" leads to the order and its success', async ({
  page,
  hostSim,
  backend,
}) => {
  // Four dialogs one after the other, with an accessibility check: long on a busy machine.
  test.slow();
  await openScreen(page, hostSim, 500);
  await sendType(hostSim, 'bandwidth');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  // No times is given, so the conflict is still answered at the second attempt below.
  await backend.scenario({
    path: 'validateConditionBuyBandwidthV2',
    errorCode: 4,
    message: 'Quý khách đang sử dụng gói tăng tốc khác. Gói mới sẽ thay thế gói hiện tại.',
  });

  await confirm(page).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(dialog(page)).toContainText('Gói mới sẽ thay thế gói hiện tại.');
  await expect(dialog(page).getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Hủy' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // "Hủy" closes the one dialog and opens no other: one true, one false.
  await expect.poll(() => popupFlags(hostSim)).toEqual([true, false]);

  // The same verdict again still reacts: each check first returns to none.
  await confirm(page).tap();
  // Accepting the conflict does not order yet; it leads to the same points confirmation that a
  // passed check opens directly.
  await dialog(page).getByRole('button', { name: 'Tiếp tục' }).tap();
  const points = dialog(page).getByRole('heading', { name: 'Xác nhận đổi điểm' });
  await expect(points).toBeVisible();
  await expect(page.getByTestId('confirm-point')).toHaveText('300 điểm = 50Mbps/1 ngày');
  await expect(dialog(page)).toContainText(
    'Thời gian sử dụng ưu đãi: trong 1 ngày từ thời điểm đổi thành công',
  );
  await page.screenshot({ path: `${SHOTS}/bandwidth-confirm-points.png` });
  await expectNoSeriousA11yViolations(page);

  await backend.scenario({
    path: 'orderChangeNorvalePlus',
    times: 1,
    message: 'Quý khách đã đổi thành công 300 điểm lấy gói tăng tốc 50Mbps trong 1 ngày.',
  });
  // The order answers once the overlay has been seen.
  const answerOrder = await holdRequests(page, '**/orderChangeNorvalePlus');
  await dialog(page).getByRole('button', { name: 'Xác nhận' }).tap();
  await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
  answerOrder();
  await expect(dialog(page).getByRole('heading', { name: 'Thành công' })).toBeVisible();
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  const [order] = await requestsTo(backend, 'orderChangeNorvalePlus');
  // The fields follow the chosen row: 50Mbps is sent as 50 × 1024 = 51200, and the price as the
  // text 300. With no booking, dateActive is two minutes after the 10:25 at which the clocks
  // start, with the seconds at 00.
  expect(order!.fields).toMatchObject({
    type: 'bandwidth',
    bandwidth: '51200',
    point: '300',
    vasCode: 'BW50D1',
    dateActive: '05/12/2025 10:27:00',
  });
  // The account is not read again while the success dialog is open; closing it causes exactly one
  // reload, which brings the new points.
  expect(await requestsTo(backend, 'nvidGetAccountInfo')).toEqual([]);
  await dialog(page).locator('button', { hasText: 'Đóng' }).tap();
  await expect.poll(async () => (await requestsTo(backend, 'nvidGetAccountInfo')).length).toBe(1);
  // Four pairs for four dialogs: the conflict, the conflict again, the points confirmation and the
  // success.
  await expect.poll(() => popupFlags(hostSim)).toEqual([true, false, true, false, true, false, true, false]);
});

test('an order that fails in transport reports the busy text, not an earlier success', async ({
  page,
  hostSim,
  backend,
}) => {
  await openScreen(page, hostSim, 500);
  await sendType(hostSim, 'bandwidth');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  // A bare HTTP 500 carries no message from the back end, so the dialog must fall back to the
  // client's own busy text.
  await backend.scenario({ path: 'orderChangeNorvalePlus', status: 500 });
  await confirm(page).tap();
  await dialog(page).getByRole('button', { name: 'Xác nhận' }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Không thành công' })).toBeVisible();
  await expect(dialog(page)).toContainText(BUSY_MESSAGE);
  await page.screenshot({ path: `${SHOTS}/bandwidth-order-failed.png` });
  await expectNoSeriousA11yViolations(page);
  await dialog(page).locator('button', { hasText: 'Đóng' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // Two pairs, the confirmation and the failure: the check found no conflict, so no third dialog
  // came between.
  await expect.poll(() => popupFlags(hostSim)).toEqual([true, false, true, false]);
});

test('devices: the count and the device rows, straight to the points confirmation, then fewer points', async ({
  page,
  hostSim,
  backend,
}) => {
  // An order through its dialogs, with an accessibility check: long on a busy machine.
  test.slow();
  await openScreen(page, hostSim);
  await sendType(hostSim, 'device');
  await expect(page.getByTestId('bandwidth-device-count')).toHaveText(
    'Số lượng thiết bị còn lại: 5 thiết bị',
  );
  await expect(rows(page)).toHaveCount(3);
  // Of 12,500 points the 9,000 row is the dearest within reach, and the third row costs more than
  // there is.
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).nth(2)).toBeDisabled();
  // Devices cannot be booked for later, so the choice between now and a schedule is absent.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tra cứu chi tiết' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bandwidth-devices.png` });
  await expectNoSeriousA11yViolations(page);

  await confirm(page).tap();
  await expect(page.getByTestId('confirm-point')).toHaveText('9.000 điểm = 2 thiết bị');
  await expect(dialog(page)).toContainText(
    'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Trân trọng.',
  );
  // The condition check belongs to bandwidth; a device order goes to the confirmation without it.
  expect(await requestsTo(backend, 'validateConditionBuyBandwidthV2')).toEqual([]);
  await dialog(page).getByRole('button', { name: 'Xác nhận' }).tap();
  await expect(dialog(page).getByRole('heading', { name: 'Thành công' })).toBeVisible();
  const [order] = await requestsTo(backend, 'orderChangeNorvalePlus');
  expect(order!.fields).toMatchObject({ type: 'device', point: '9000' });
  // These fields must be missing from the request altogether; an empty value would fail here too.
  for (const own of ['bandwidth', 'vasCode', 'dateActive']) expect(order!.fields).not.toHaveProperty(own);

  // 3,500 points are left: nothing is affordable any more.
  await dialog(page).getByTestId('dialog-close').tap();
  // 12,500 − 9,000 = 3,500, which is less than the cheapest row costs. The wait covers the reload
  // of the points after the dialog closes.
  await expect(rows(page).nth(0)).toBeDisabled();
  await expect(confirm(page)).toBeDisabled();
});

test("as the entry's home, the host names the type itself once the screen listens", async ({
  page,
  backend,
}) => {
  // Neither noAutoCalls nor sendType is used here, so the rows can appear only if the host's own
  // call arrives.
  await openEntry(page, 'bandwidth');
  await expect(rows(page)).toHaveCount(5);
  // The sample subscriber's 12,500 points choose the dearest option.
  await expect(rows(page).nth(4)).toHaveAttribute('aria-pressed', 'true');
  const [load] = await requestsTo(backend, 'getPackageChangeNorvalePlus');
  expect(load!.fields).toMatchObject({ type: 'bandwidth' });
  // One route means the screen is the root and was not pushed on top of another.
  expect(await devRoutes(page)).toHaveLength(1);
});

test("opened from its demo row, the screen also gets the host's type when it appears", async ({ page }) => {
  // Without a name the demo page opens, and the screen is then pushed from its row, the other way
  // in which the host must deliver the type.
  await openEntry(page);
  await page.getByRole('button', { name: 'Bandwidth', exact: true }).tap();
  await expect(rows(page)).toHaveCount(5);
});
