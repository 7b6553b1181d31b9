/*
 * Drives the voucher choice in a browser page, with a simulated host on one side and a simulated
 * back end on the other. openChoice registers the host's answers, opens the entry and waits for
 * the lists, so a test begins with a collected row already on the screen. A test then finds rows
 * by voucher name, taps, and compares the data-state of the check boxes with the calls that
 * reached the host and the requests that reached the back end. Several tests go on into the detail
 * opened from a row and check what closing it does to the choice underneath.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { Finger } from '../support/touch';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { hostAnswersFirst, requestsTo, VOUCHER, voucherCalls } from './voucher-sim';

/**
 * Finds a row through the button inside it. Playwright matches a string name as a case-insensitive
 * substring, so a voucher whose name is the tail of another's would match both rows.
 */
const collectedRow = (page: Page, name: string) =>
  page
    .getByTestId('voucher-collected')
    .filter({ has: page.getByRole('button', { name: `${name}, xem chi tiết` }) });
const check = (page: Page, name: string) => collectedRow(page, name).getByTestId('voucher-check');

/**
 * These names are also the locators: collectedRow builds a button name from them, so a changed
 * text in the simulated data breaks the look-up and not just an assertion.
 */
const PLAN_10 = 'Giảm 10% tối đa 20.000đ gói cước tháng';
const WALLET_15K = 'Hoàn 15.000đ khi thanh toán qua Ví Xanh Pay';
const PLAN_25K = 'Giảm 25.000đ khi thanh toán gói cước tháng';
const PENDING = 'Giảm 30.000đ đơn hàng từ 150.000đ';
const NO_STATUS = 'Tặng 5.000đ phí dịch vụ thanh toán';
const LOCKED = 'Giảm 15% gói Data dài kỳ';

/**
 * With no answers given, the simulator's own parameters and selected ids apply; a test overrides
 * just the host methods it cares about. The text in extra is handed to openEntry to vary the
 * entry.
 */
async function openChoice(
  page: Page,
  hostSim: HostSimDriver,
  answers: Record<string, unknown> = {},
  extra = '',
): Promise<void> {
  // Has to come before openEntry: the screen asks the host for the payment parameters and the
  // selected ids while it loads, and an answer registered later would miss that first ask.
  await hostAnswersFirst(hostSim, answers);
  await openEntry(page, 'chooseVoucherScreen', extra);
  await expect(page.getByTestId('choose-voucher-lists')).toBeVisible();
  // The container can show before its rows. Waiting for a row means the collected list has been
  // answered, so tests may count requests straight away; it also means this helper needs at least
  // one collected voucher.
  await expect(page.getByTestId('voucher-collected').first()).toBeVisible();
}

test('the host parameters and the ids 1306, 1306, 1309 pre-select those two; the look-ups carry the payment', async ({
  page,
  backend,
  hostSim,
}) => {
  await openChoice(page, hostSim);
  await expect(page.getByRole('heading', { name: 'Chọn mã' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Voucher đã thu thập' })).toBeVisible();
  // The and() keeps elements that match both locators, so the count covers every ticked box on the
  // page, including rows this test does not name.
  const ticked = page.getByTestId('voucher-check').and(page.locator('[data-state="ticked"]'));
  // Three ids came from the host, but 1306 is there twice: it ticks one box, which with 1309 makes
  // two.
  await expect(ticked).toHaveCount(2);
  await expect(check(page, PLAN_10)).toHaveAttribute('data-state', 'ticked');
  await expect(check(page, WALLET_15K)).toHaveAttribute('data-state', 'ticked');
  // Two boxes are ticked together here, which tapping would not allow for this pair, since a tick
  // on the first disables the second. The host's selection is taken as given, and the remaining
  // discount is then disabled.
  await expect(check(page, PLAN_25K)).toHaveAttribute('data-state', 'disabled');
  const [codes] = await requestsTo(backend, 'apiLumora/get-customer-codes');
  expect(codes!.fields).toMatchObject({ type: 'PAY_PACKAGE', infoType: 'DISCOUNT', packageCode: 'SD120' });
  const [offers] = await requestsTo(backend, 'apiLumora/get-list-vouchers');
  // Paging values are compared as strings, the form in which the request's fields are recorded.
  // toMatchObject ignores further fields.
  expect(offers!.fields).toMatchObject({
    orderCode: 'PAY_PACKAGE',
    skip: '0',
    limit: '50',
    type: 'DISCOUNT',
  });
  // Offers for the payment, one of them for points.
  const offered = page.getByTestId('voucher-uncollected');
  // The button's label follows the offer's price: one that costs points says "Đổi ngay", the one
  // without says "Thu thập".
  await expect(
    offered.filter({ hasText: 'Đổi 1.500 điểm' }).getByRole('button', { name: 'Đổi ngay' }),
  ).toBeVisible();
  await expect(
    offered.filter({ hasText: 'lần thanh toán đầu tiên' }).getByRole('button', { name: 'Thu thập' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/choose-voucher.png' });
  await expectNoSeriousA11yViolations(page);
});

test('ticking a voucher disables the others until it is unticked; a single-use one unticks the rest', async ({
  page,
  hostSim,
}) => {
  // An empty selection replaces the simulator's pre-ticked ids; without it two boxes would start
  // ticked and the first expectation would fail.
  await openChoice(page, hostSim, { getListSelectedVoucher: [] });
  // Gives the three states in the fixed order PLAN_10, WALLET_15K, PLAN_25K. Each attribute is
  // read once, with no retry on its value, unlike toHaveAttribute.
  const states = () =>
    Promise.all([PLAN_10, WALLET_15K, PLAN_25K].map((n) => check(page, n).getAttribute('data-state')));
  expect(await states()).toEqual(['unticked', 'unticked', 'unticked']);
  await check(page, PLAN_10).tap();
  expect(await states()).toEqual(['ticked', 'disabled', 'disabled']);
  // The box is disabled, and an ordinary tap would first wait for it to become actionable. force
  // skips that wait and sends the tap anyway, so the unchanged states below show that the screen
  // ignored it.
  await check(page, WALLET_15K).tap({ force: true });
  expect(await states()).toEqual(['ticked', 'disabled', 'disabled']);
  await check(page, PLAN_10).tap();
  expect(await states()).toEqual(['unticked', 'unticked', 'unticked']);
  // The last box disables the ones above it just as the first disabled those below, so the
  // exclusion does not depend on the order of the rows.
  await check(page, PLAN_25K).tap();
  expect(await states()).toEqual(['disabled', 'disabled', 'ticked']);
});

test('"Áp dụng" sends only the ticked vouchers of status 1, as a JSON list', async ({ page, hostSim }) => {
  // Ticked by the host: one of status 1, one of status 2, one without status.
  await openChoice(page, hostSim, { getListSelectedVoucher: [1306, 1302, 1304] });
  // A tick alone does not get a voucher sent: this one stays ticked on the screen yet is absent
  // from the list that "Áp dụng" hands over.
  await expect(check(page, PENDING)).toHaveAttribute('data-state', 'ticked');
  // Being named by the host is not enough for a voucher without a status: its box comes out
  // disabled instead of ticked.
  await expect(check(page, NO_STATUS)).toHaveAttribute('data-state', 'disabled');
  // An alpha of 0 makes the label fully transparent. The button is still found by role and name,
  // so the colour is what tells that nothing can be read there.
  await expect(collectedRow(page, PENDING).getByRole('button', { name: 'Điều kiện' })).toHaveCSS(
    'color',
    'rgba(0, 0, 0, 0)',
  );
  await page.getByTestId('choose-voucher-apply').tap();
  // The tap returns before the host has necessarily recorded the call, hence the poll.
  await expect.poll(async () => (await voucherCalls(hostSim, 'applyVoucher')).length).toBe(1);
  const [apply] = await voucherCalls(hostSim, 'applyVoucher');
  const sent = JSON.parse(apply!.args as string) as Array<Record<string, unknown>>;
  // Full equality on the mapped list: ids 1306, 1302 and 1304 were selected, and the single entry
  // [1306, 1, true] is what remains after the status filter.
  expect(sent.map((v) => [v.id, v.status, v.isSelected])).toEqual([[1306, 1, true]]);
  // The host gets whole voucher records, not just the ids it gave at the start.
  expect(Object.keys(sent[0]!)).toContain('voucherName');
});

test('a status-0 row is veiled: its "Điều kiện" opens the detail, a tap elsewhere does nothing', async ({
  page,
  hostSim,
}) => {
  await openChoice(page, hostSim);
  const row = collectedRow(page, LOCKED);
  await expect(row.getByTestId('voucher-veil')).toBeVisible();
  await expect(row.getByTestId('voucher-check')).toHaveAttribute('data-state', 'disabled');
  // boundingBox and touchscreen.tap both work in viewport coordinates, so a row below the fold
  // must be scrolled in before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  // Raw touches land on whatever lies on top at that point, here the veil. One hits the left part
  // of the row at half height, the other near its bottom right corner.
  await page.touchscreen.tap(box.x + 60, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width - 30, box.y + box.height - 20);
  // A check for absence passes at once, so a detail that opened a moment later would go unnoticed
  // without this pause.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  expect(await voucherCalls(hostSim, 'goToDetail')).toEqual([]);
  await page.screenshot({ path: 'test-results/shots/choose-voucher-rows.png' });
  // Looked up inside the veil, since this is the button that must still react while the rest of
  // the row does not.
  await row.getByTestId('voucher-veil').getByRole('button', { name: 'Điều kiện' }).tap();
  await expect(page.getByRole('heading', { name: LOCKED })).toBeVisible();
  // Exactly one call after three touches: neither of the earlier two added any.
  expect(await voucherCalls(hostSim, 'goToDetail')).toHaveLength(1);
});

test('a data payment asks no vouchers to collect and shows the empty view', async ({
  page,
  backend,
  hostSim,
}) => {
  await openChoice(page, hostSim, {}, '&payment=data');
  // The empty view stands in the section for vouchers to collect; the collected section still has
  // its one row, which openChoice waited for.
  await expect(page.getByTestId('vouchers-uncollected').getByText('Không có voucher nào')).toBeVisible();
  await expect(page.getByTestId('voucher-collected')).toHaveCount(1);
  // The look-up is left out altogether rather than answered with an empty list, while the one for
  // collected codes is still made once.
  expect(await requestsTo(backend, 'apiLumora/get-list-vouchers')).toEqual([]);
  expect(await requestsTo(backend, 'apiLumora/get-customer-codes')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
});

test('the detail of a collected discount: "Dùng ngay" closes it with true and the voucher is ticked', async ({
  page,
  hostSim,
}) => {
  await openChoice(page, hostSim, { getListSelectedVoucher: [] });
  await collectedRow(page, PLAN_10)
    .getByRole('button', { name: `${PLAN_10}, xem chi tiết` })
    .tap();
  await expect(page.getByRole('heading', { name: 'Chi tiết voucher' })).toBeVisible();
  // Checks the form of the date only, so the test does not depend on the end date in the simulated
  // data.
  await expect(page.getByTestId('detail-voucher-validity')).toHaveText(
    /^Chương trình kết thúc: \d\d\/\d\d\/\d{4}$/,
  );
  expect((await voucherCalls(hostSim)).map((c) => c.method)).toContain('goToDetail');
  await page.getByRole('button', { name: 'Dùng ngay' }).tap();
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  // Closing the detail with true has the same effect as tapping the box: the voucher is ticked and
  // the other discount becomes disabled.
  await expect(check(page, PLAN_10)).toHaveAttribute('data-state', 'ticked');
  await expect(check(page, WALLET_15K)).toHaveAttribute('data-state', 'disabled');
});

test('a movie ticket without code: "Lấy mã" gets one code, the toast, and the disabled "Chưa sử dụng"', async ({
  page,
  backend,
  hostSim,
}) => {
  // Changing the type and infoType the host gives turns the whole choice to movie tickets, which
  // brings the combo voucher into the collected list.
  await openChoice(page, hostSim, { getVouchersApiParams: { type: 'PAY_TICKET', infoType: 'MOVIE_TICKET' } });
  const name = 'Giảm 30% combo bắp nước';
  await collectedRow(page, name).getByRole('button', { name: 'Điều kiện' }).tap();
  const action = page.getByTestId('detail-voucher-action');
  await expect(action).toHaveText('Lấy mã');
  await expect(page.getByTestId('detail-voucher-code')).toHaveCount(0);
  await action.tap();
  await expect(page.getByText('Lấy mã thành công')).toBeVisible();
  // The same locator is read again on purpose: one button changes from fetching a code to a plain
  // statement that the ticket is unused, and it can no longer be tapped.
  await expect(action).toHaveText('Chưa sử dụng');
  await expect(action).toBeDisabled();
  const requests = await requestsTo(backend, 'apiLumora/get-code-voucher');
  expect(requests).toHaveLength(1);
  expect(requests[0]!.fields).toMatchObject({ infoType: 'MOVIE_TICKET', voucherId: '1204' });
  // A fetched code brings the link, not the code text itself. Showing the code takes a further
  // exchange with the host.
  await expect(page.getByTestId('detail-voucher-code')).toHaveText('Xem mã voucher');
});

test('the code link asks the host, whose "viewVoucherCode" shows the code', async ({ page, hostSim }) => {
  await openChoice(page, hostSim);
  await collectedRow(page, PLAN_10).getByRole('button', { name: 'Điều kiện' }).tap();
  await page.getByRole('button', { name: 'Xem mã voucher' }).tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'getVoucherCode')).length).toBe(1);
  const [ask] = await voucherCalls(hostSim, 'getVoucherCode');
  // The page sends the code along with its id, and that id is a string here, while the voucher
  // records carry it as a number.
  expect(JSON.parse(ask!.args as string)).toEqual({ code: 'NV10P001000', codeId: '1306' });
  // This goes the other way, from host to page. The call itself answers null; its effect is the
  // code text that replaces the link.
  expect(
    await hostSim.callModule(VOUCHER, 'viewVoucherCode', JSON.stringify({ code: 'NV10P001000' })),
  ).toEqual({
    result: null,
  });
  await expect(page.getByTestId('detail-voucher-code')).toHaveText('Mã: NV10P001000');
  await page.screenshot({ path: 'test-results/shots/detail-voucher.png' });
  await expectNoSeriousA11yViolations(page);
});

test('"backScreenChooseVoucher" closes the detail with its argument: true ticks, false reloads', async ({
  page,
  backend,
  hostSim,
}) => {
  await openChoice(page, hostSim, { getListSelectedVoucher: [] });
  // Each close removes the detail, so every round has to open it afresh from the row.
  const open = async () => {
    await collectedRow(page, PLAN_10).getByRole('button', { name: 'Điều kiện' }).tap();
    await expect(page.getByTestId('detail-voucher-content')).toBeVisible();
  };
  await open();
  await hostSim.callModule(VOUCHER, 'backScreenChooseVoucher', true);
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  await expect(check(page, PLAN_10)).toHaveAttribute('data-state', 'ticked');
  await open();
  await hostSim.callModule(VOUCHER, 'backScreenChooseVoucher', false);
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  // The first request came from opening the choice; false triggers the second.
  await expect.poll(async () => (await requestsTo(backend, 'apiLumora/get-customer-codes')).length).toBe(2);
  // The tick from the first round does not outlive the reload: the host's selection is still the
  // empty list, and the row is drawn from that again.
  await expect(check(page, PLAN_10)).toHaveAttribute('data-state', 'unticked');
  // The back arrow closes it with no result: nothing changes.
  await open();
  // The choice underneath has a back arrow of its own, and last() picks the one belonging to the
  // detail on top.
  await page.getByRole('button', { name: 'Quay lại' }).last().tap();
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  // Gives an unwanted third request time to appear before the count is read.
  await page.waitForTimeout(300);
  expect(await requestsTo(backend, 'apiLumora/get-customer-codes')).toHaveLength(2);
});

test('the host\'s "refresh" reloads the choice while the detail is open, after it closed and after a resume', async ({
  page,
  backend,
  hostSim,
}) => {
  await openChoice(page, hostSim);
  const loads = async () => (await requestsTo(backend, 'apiLumora/get-customer-codes')).length;
  expect(await loads()).toBe(1);
  await collectedRow(page, PLAN_10).getByRole('button', { name: 'Điều kiện' }).tap();
  await expect(page.getByTestId('detail-voucher-content')).toBeVisible();
  // The detail is on top at this moment, yet it is the choice below that reloads, taking the count
  // from 1 to 2.
  expect(await hostSim.callModule(VOUCHER, 'refresh')).toEqual({ result: null });
  await expect.poll(loads).toBe(2);
  // The detail's other methods answer null once it has closed.
  await page.getByRole('button', { name: 'Quay lại' }).last().tap();
  await expect(page.getByTestId('detail-voucher-screen')).toHaveCount(0);
  expect(await hostSim.callModule(VOUCHER, 'viewVoucherCode', '{"code":"X"}')).toEqual({ result: null });
  await hostSim.callModule(VOUCHER, 'refresh');
  await expect.poll(loads).toBe(3);
  // A resume must not leave "refresh" dead or make it answer twice: the next call is expected to
  // add exactly one load, from 3 to 4.
  await hostSim.resume();
  await hostSim.callModule(VOUCHER, 'refresh');
  await expect.poll(loads).toBe(4);
  // The poll above stops as soon as it sees 4, so a fifth load shortly afterwards would only be
  // seen after this wait.
  await page.waitForTimeout(300);
  expect(await loads()).toBe(4);
});

test('an offer row: its button goes to the host, a tap elsewhere opens the detail that collects', async ({
  page,
  hostSim,
}) => {
  await openChoice(page, hostSim);
  const points = page.getByTestId('voucher-uncollected').filter({ hasText: 'Đổi 1.500 điểm' });
  await points.getByRole('button', { name: 'Đổi ngay' }).tap();
  const first = page.getByTestId('voucher-uncollected').filter({ hasText: 'lần thanh toán đầu tiên' });
  await first.getByRole('button', { name: 'Thu thập' }).tap();
  // arrayContaining accepts other host calls in between and does not check the order of the two.
  await expect
    .poll(async () => (await voucherCalls(hostSim)).map((c) => c.method))
    .toEqual(expect.arrayContaining(['onTapChangeNow', 'onTapCollectVoucher']));
  const [change] = await voucherCalls(hostSim, 'onTapChangeNow');
  expect(JSON.parse(change!.args as string)).toMatchObject({ id: 1307, exchangePoint: 1500 });
  // The pattern is anchored at the end, so it picks the row's detail button without spelling out
  // the voucher's name.
  await points.getByRole('button', { name: /xem chi tiết$/ }).tap();
  const action = page.getByTestId('detail-voucher-action');
  await expect(action).toHaveText('Đổi ngay ( 1.500 điểm)');
  await action.tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'getVoucher')).length).toBe(1);
  const [collect] = await voucherCalls(hostSim, 'getVoucher');
  // isFromListVoucher is true because the detail was reached from a row; a detail opened by the
  // host itself sends false.
  expect(JSON.parse(collect!.args as string)).toMatchObject({
    isFromListVoucher: true,
    voucherInfo: { id: 1307 },
  });
});

test('the back arrow asks the host to close the choice, which returns to the demo page', async ({
  page,
  hostSim,
}) => {
  await openChoice(page, hostSim);
  // With automatic closing off, the host records "backScreen" but leaves the screen open. That
  // separates the page's request from the host's reaction, and the same arrow can be tapped again.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await voucherCalls(hostSim, 'backScreen')).length).toBe(1);
  await hostSim.autoClose(true);
  // The tap is the same as before; only the host's behaviour has changed, and now the demo page
  // comes back.
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});

test('pulling the lists down reloads them', async ({ page, backend, hostSim }) => {
  await openChoice(page, hostSim);
  const loads = async () => (await requestsTo(backend, 'apiLumora/get-customer-codes')).length;
  expect(await loads()).toBe(1);
  const finger = await Finger.on(page);
  // The finger travels 280 px straight down, from 200 to 480, and the reload is counted after it
  // lifts.
  await finger.down(180, 200);
  await finger.moveTo(180, 480, 20);
  await finger.up();
  await expect.poll(loads).toBe(2);
  await expect(page.getByTestId('voucher-collected').first()).toBeVisible();
});

test('each row keeps its 102 × 97 picture at the left and its texts and check box on the screen', async ({
  page,
  hostSim,
}) => {
  // The kit sizes the picture to its box and the row's stylesheet to 102: the row's must win, in whatever
  // order the two sheets load.
  await openChoice(page, hostSim);
  const row = collectedRow(page, PLAN_10);
  // boundingBox gives null for an element that is not visible; the assertion operator turns that
  // into a failure at the first property read.
  const boxOf = async (l: Locator) => (await l.boundingBox())!;
  const rowBox = await boxOf(row);
  const picture = await boxOf(row.locator('.kso-image').first());
  const name = await boxOf(row.locator('.kso-text-marquee'));
  const conditions = await boxOf(row.locator('p'));
  const tick = await boxOf(check(page, PLAN_10));
  // Exact values: the picture starts at the row's own left edge, with no inset.
  expect([picture.x, picture.width, picture.height]).toEqual([rowBox.x, 102, 97]);
  for (const text of [name, conditions]) {
    // Text must begin at or beyond the picture's right edge, and the width check rules out a
    // column squeezed to almost nothing beside it.
    expect(text.x).toBeGreaterThanOrEqual(picture.x + 102);
    expect(text.width).toBeGreaterThan(100);
  }
  expect(tick.x + tick.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  // The row's right edge may lie at 359 px at most. Together with the line above, this keeps the
  // check box within that limit too.
  expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(375 - 16);
});
