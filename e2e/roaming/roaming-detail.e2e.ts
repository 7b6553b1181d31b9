/*
 * Drives the package detail screen through what a customer does there: reading the package and its
 * coverage document, switching charge cycles, registering and moving a booked start date. A test
 * opens one of the simulated host's packages by name, acts on the page, and compares what it shows
 * with the calls recorded by the host or the back end. Clocks, scenarios and prepared host answers
 * are set before the package opens, because the start-up already reads them.
 */
import { expect, holdRequests, test } from '../fixtures';
import { openStory } from '../kit/gallery';
import { expectNoSeriousA11yViolations } from '../support/axe';
import {
  backendPaths,
  inkOfFirstPage,
  openCoverage,
  openPackage,
  pickDay,
  roamingCalls,
  ROAMING,
  setNow,
} from './roaming-support';

const SHOTS = 'test-results/shots';

test('a booked roaming package: title, promotion price, offer, coverage and its document', async ({
  page,
}) => {
  // The document loads pdf.js and its worker into the page, which takes a busy machine many seconds.
  test.slow();
  await openPackage(page, 'booked');
  await expect(page.getByTestId('roaming-title')).toHaveText('RS7');
  await expect(page.getByTestId('roaming-header-left')).toContainText('250.000đ');
  await expect(page.getByTestId('roaming-header-right')).toContainText('7 ngày');
  await expect(page.getByTestId('roaming-offer')).toContainText('5GB data tốc độ cao');
  await expect(page.getByTestId('roaming-footer').getByRole('button', { name: 'Đăng ký' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/roaming-detail.png` });
  await expectNoSeriousA11yViolations(page);

  const coverage = await openCoverage(page);
  await expect(coverage).toContainText('Hàn Quốc, Nhật Bản');
  await coverage.getByRole('button', { name: 'Xem tại đây' }).tap();
  // The viewer and its PDF library load with this first tap: on a cold, busy dev server that takes longer.
  await expect(page.getByTestId('pdf-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Phạm vi cung cấp' })).toBeVisible();
  // A blank canvas is visible too, so the drawing itself is measured: more than 5% of the pixels
  // must have a colour channel below 240.
  expect(await inkOfFirstPage(page)).toBeGreaterThan(0.05);
  await page.screenshot({ path: `${SHOTS}/roaming-pdf.png` });
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('pdf-close').tap();
  await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
  await expect(page.getByTestId('roaming-title')).toHaveText('RS7');
});

test('three charge cycles: the shown one is marked, a tap shows the other', async ({ page }) => {
  await openPackage(page, 'booked');
  const cards = page.getByTestId('roaming-cycle-card');
  await expect(cards).toHaveCount(3);
  // The filter matches a substring. That is enough here because "30 ngày" does not contain "7
  // ngày", but a cycle of 17 or 27 days would make this locator ambiguous.
  await expect(cards.filter({ hasText: '7 ngày' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.filter({ hasText: '30 ngày' })).toHaveAttribute('aria-pressed', 'false');
  await expect(cards.filter({ hasText: '7 ngày' })).toContainText('-28%');
  // The cards close the body, so they have to be scrolled into view for the screenshot.
  await page.getByTestId('roaming-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/roaming-cycles.png` });

  await cards.filter({ hasText: '30 ngày' }).tap();
  // The tap swaps the whole package on the same screen, so title, price and duration must change
  // together with the mark.
  await expect(page.getByTestId('roaming-title')).toHaveText('RS30');
  await expect(page.getByTestId('roaming-header-left')).toContainText('690.000đ');
  await expect(page.getByTestId('roaming-header-right')).toContainText('30 ngày');
  await expect(cards.filter({ hasText: '30 ngày' })).toHaveAttribute('aria-pressed', 'true');
  // The cycle has no text of its own: the detail is looked up.
  await expect(page.getByTestId('roaming-offer')).toContainText('100 phút gọi về Việt Nam');
});

test('the footer never covers the end of the body', async ({ page }) => {
  await openPackage(page, 'booked');
  // The cards arrive with a request of their own. Scrolling before all three are there would stop
  // at the end of a shorter body and measure the wrong position.
  await expect(page.getByTestId('roaming-cycle-card')).toHaveCount(3);
  const scroll = page.getByTestId('roaming-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Both boxes are in viewport coordinates, so the comparison holds only after the scroll to the
  // end: the card's bottom edge, y plus height, may touch the footer's top edge but not pass it.
  const last = (await page.getByTestId('roaming-cycle-card').last().boundingBox())!;
  const footer = (await page.getByTestId('roaming-footer').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(footer.y);
});

test('register on a mobile sign-in: the confirmation, another day, the host closes it, a refresh reloads', async ({
  page,
  hostSim,
}) => {
  // Two screens, the calendar and a reload: long on a busy machine.
  test.slow();
  // Today must be fixed before the screen opens, since the range of days offered below is counted
  // from it.
  await setNow(page, '2026-03-10T09:00:00+07:00');
  await openPackage(page, 'booked');
  await page.getByTestId('roaming-footer').getByRole('button', { name: 'Đăng ký' }).tap();
  const confirm = page.getByTestId('confirm-register-screen');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByRole('heading', { name: 'Xác nhận đăng ký' })).toBeVisible();
  const register = page.getByTestId('confirm-register-button');
  await expect(register).toBeEnabled();

  await confirm.getByRole('button', { name: 'Ngày khác' }).tap();
  const field = confirm.getByRole('textbox');
  // From 10/03/2026 the range runs from tomorrow to 90 days ahead: 21 days left in March, 30 in
  // April, 31 in May and 8 in June.
  await expect(field).toHaveAttribute('placeholder', 'Chọn ngày từ 11/03/2026 - 08/06/2026');
  // Choosing another day without picking one leaves nothing to send, so the button stays disabled
  // until the field has a date.
  await expect(register).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/roaming-confirm.png` });
  await expectNoSeriousA11yViolations(page);

  await field.tap();
  await pickDay(page, '20/03/2026');
  await expect(field).toHaveValue('20/03/2026');
  await expect(register).toBeEnabled();
  await register.tap();
  // The field shows the day with slashes, while the host receives it with dashes, still day first:
  // 20/03/2026 becomes 20-03-2026.
  await expect
    .poll(async () => (await roamingCalls(hostSim, 'registerPackage')).map((c) => c.args))
    .toEqual(['{"date":"20-03-2026","isChange":false,"item":null}']);

  // Here the confirmation lies on top of the detail, so the host's call removes it and the detail
  // shows again; as the root screen it would stay.
  expect(await hostSim.callModule(ROAMING, 'backToDetailPackage')).toEqual({ result: null });
  await expect(confirm).toHaveCount(0);
  await expect(page.getByTestId('roaming-title')).toBeVisible();
  // Opening the screen has already asked for the package, so the calls are counted first and the
  // refresh must add exactly one.
  const before = (await roamingCalls(hostSim, 'getDetailRoamingPackage')).length;
  expect(await hostSim.callModule(ROAMING, 'refresh')).toEqual({ result: null });
  await expect
    .poll(async () => (await roamingCalls(hostSim, 'getDetailRoamingPackage')).length)
    .toBe(before + 1);
  // Nothing is there to close any more.
  expect(await hostSim.callModule(ROAMING, 'backToDetailPackage')).toEqual({ result: null });
  await expect(page.getByTestId('roaming-title')).toBeVisible();
});

test('a movable booked start: same day shows the toast, another day asks, the host moves it', async ({
  page,
  backend,
  hostSim,
}) => {
  await setNow(page, '2026-03-10T09:00:00+07:00');
  await openPackage(page, 'future');
  const row = page.getByTestId('roaming-date-row');
  await expect(row.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
  // Given an array, toHaveText also fixes the number of buttons: cancelling is the sole footer
  // action for this package.
  await expect(page.getByTestId('roaming-footer').getByRole('button')).toHaveText(['Hủy gói']);
  await expect(page.getByTestId('roaming-guide')).toHaveCount(0);

  // Picking the day already booked ends in a toast, before any confirmation is asked.
  await row.getByRole('button', { name: 'Đổi ngày khác' }).tap();
  await pickDay(page, '15/03/2026');
  const toast = page.getByTestId('roaming-toast');
  await expect(toast).toHaveText('Quý khách vui lòng chọn ngày hiệu lực khác ngày hiệu lực hiện tại');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/roaming-toast.png` });
  // Moves the page's timers on by 2.1 seconds, within which the toast has to go, so the test need
  // not wait that long in real time.
  await page.clock.runFor(2100);
  await expect(toast).toHaveCount(0);

  await row.getByRole('button', { name: 'Đổi ngày khác' }).tap();
  await pickDay(page, '20/03/2026');
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText('Thông báo');
  await expect(dialog).toContainText(
    'Quý khách đã đăng ký gói RV30 (áp dụng từ ngày 15/03/2026). Quý khách có chắc chắn muốn đổi hiệu lực sang ngày 20/03/2026 không?',
  );
  await expect(dialog.getByRole('button', { name: 'Hủy' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/roaming-change-date.png` });
  await expectNoSeriousA11yViolations(page);
  // The start-up has already run this check once, so the count is taken before agreeing. The
  // accepted change must add one more, which brings the new date to the row.
  const checks = (await backendPaths(backend)).filter((p) => p === 'checkDetailPackageFuture').length;
  await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
  // Unlike registerPackage, this call carries the bare date text and no JSON object.
  await expect
    .poll(async () => (await roamingCalls(hostSim, 'changeDateFuture')).map((c) => c.args))
    .toEqual(['20-03-2026']);
  await expect
    .poll(async () => (await backendPaths(backend)).filter((p) => p === 'checkDetailPackageFuture').length)
    .toBe(checks + 1);
  await expect(row.getByTestId('roaming-start-date')).toHaveText('20/03/2026');
});

test('a host answer other than true leaves the start date as it was', async ({ page, backend, hostSim }) => {
  await setNow(page, '2026-03-10T09:00:00+07:00');
  // The answer is prepared before the package opens, so it is in place when the page asks for the
  // change.
  await hostSim.beforeStart((sim, channel) => sim.answer(channel, 'changeDateFuture', false), ROAMING);
  await openPackage(page, 'future');
  const row = page.getByTestId('roaming-date-row');
  await expect(row.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
  await row.getByRole('button', { name: 'Đổi ngày khác' }).tap();
  await pickDay(page, '22/03/2026');
  await page.getByTestId('dialog-confirm').getByRole('button', { name: 'Đồng ý' }).tap();
  await expect.poll(async () => (await roamingCalls(hostSim, 'changeDateFuture')).length).toBe(1);
  // A call that should not happen cannot be polled for. A wrong second check gets 300 ms to show
  // up, and then the one from the start-up must still be the only one.
  await page.waitForTimeout(300);
  expect((await backendPaths(backend)).filter((p) => p === 'checkDetailPackageFuture')).toHaveLength(1);
  await expect(row.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
});

test('a check answering after the start-up puts its date in the row', async ({ page, backend }) => {
  await setNow(page, '2026-03-10T09:00:00+07:00');
  // The row shows just the day of timeFuture, with slashes: "15-03-2026 09:00:00" becomes
  // 15/03/2026.
  await backend.scenario({
    path: 'checkDetailPackageFuture',
    data: {
      isBooking: '1',
      timeFuture: '15-03-2026 09:00:00',
      changeDay: '1',
      createDateHoldPlace: '08-03-2026 09:00:00',
    },
  });
  // The check answers only once the screen is up without it.
  const answer = await holdRequests(page, '**/checkDetailPackageFuture');
  await openPackage(page, 'future');
  // openPackage waits for the title alone, so at this point the detail is up while the check is
  // still held back, and no date may be shown yet.
  await expect(page.getByTestId('roaming-date-row')).toHaveCount(0);
  answer();
  await expect(page.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
});

test('without a sign-in token every register button hands the host an empty registration', async ({
  page,
  hostSim,
}) => {
  await hostSim.beforeStart((sim) => void sim.signIn(null));
  for (const [name, button] of [
    ['booked', 'Đăng ký'],
    ['gift', 'Tặng gói'],
    ['reRegister', 'Đăng ký lại'],
  ] as const) {
    // The list expected below has a single call on every pass, so it relies on the recorded calls
    // starting afresh with each opening.
    await openPackage(page, name);
    // The start-up has asked for the sign-in (and was told there is none).
    await expect.poll(async () => (await hostSim.calls('getUserInfo')).length > 0).toBe(true);
    // The exact match matters, because "Đăng ký" is also the beginning of "Đăng ký lại".
    await page.getByTestId('roaming-footer').getByRole('button', { name: button, exact: true }).tap();
    // The footer tap alone sends this, whichever label the button has: without a token there is no
    // step in between to choose a date.
    await expect
      .poll(async () => (await roamingCalls(hostSim, 'registerPackage')).map((c) => c.args))
      .toEqual(['{"date":null,"isChange":false,"item":null}']);
  }
});

test('raw line breaks of the guide show as line breaks', async ({ page }) => {
  await openPackage(page, 'data');
  const guide = page.getByTestId('roaming-guide');
  await expect(guide).toContainText('Soạn DK DL15 gửi 191');
  // innerText follows the layout, so breaks collapsed into spaces by the style would leave one
  // line here. textContent would keep the breaks and pass either way.
  const text = await guide.evaluate((el) => (el as HTMLElement).innerText);
  expect(text.split('\n').filter((l) => l.trim() !== '')).toHaveLength(2);
});

test("the guide is in the footer's small grey italics, over the kit's HTML text style", async ({ page }) => {
  await openPackage(page, 'data');
  const guide = page.getByTestId('roaming-guide');
  await expect(guide).toContainText('Soạn DK DL15 gửi 191');
  // Computed values are what is left after the cascade, so they show whether the footer's rules
  // really win over the kit's text style.
  const look = await guide.evaluate((el) => {
    const cs = getComputedStyle(el);
    return [cs.fontSize, cs.fontStyle, cs.color];
  });
  expect(look).toEqual(['12px', 'italic', 'rgb(68, 73, 77)']);
});

test('a coverage document that fails to load leaves the viewer empty; the close icon still returns', async ({
  page,
  backend,
}) => {
  await backend.scenario({ path: 'files/roaming/pham-vi-RS7.pdf', status: 500 });
  await openPackage(page, 'booked');
  await openCoverage(page);
  await page.getByRole('button', { name: 'Xem tại đây' }).tap();
  const viewer = page.getByTestId('pdf-document');
  await expect(viewer).toBeVisible();
  // Emptiness proves something only once the document was really asked for, so the request is
  // awaited before the state.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.endsWith('pham-vi-RS7.pdf')))
    .toBe(true);
  // pdf.js and its worker load with the first document: slow on a busy machine.
  await expect(viewer).toHaveAttribute('data-state', 'failed', { timeout: 30_000 });
  await expect(viewer.locator('canvas')).toHaveCount(0);
  // Neither a page nor a message may appear: the failure is visible in data-state alone.
  expect((await viewer.innerText()).trim()).toBe('');
  await page.getByTestId('pdf-close').tap();
  await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
});

test('the viewer given the document as bytes draws the same first page as from its link', async ({
  page,
}) => {
  // Two documents are drawn, each loading pdf.js into its page.
  test.slow();
  await openPackage(page, 'booked');
  await openCoverage(page);
  await page.getByRole('button', { name: 'Xem tại đây' }).tap();
  expect(await inkOfFirstPage(page)).toBeGreaterThan(0.05);
  // The picture is taken out as a string with its width, because opening the gallery story below
  // leaves this page and its canvas behind.
  const fromLink = await page.locator('[data-testid="pdf-page"][data-page="1"]').evaluate((el) => ({
    w: (el as HTMLCanvasElement).width,
    url: (el as HTMLCanvasElement).toDataURL(),
  }));
  await openStory(page, 'pdf/bytes', { url: '/kso-api/files/roaming/pham-vi-RS7.pdf' });
  expect(await inkOfFirstPage(page)).toBeGreaterThan(0.05);
  const fromBytes = await page.locator('[data-testid="pdf-page"][data-page="1"]').evaluate((el) => ({
    w: (el as HTMLCanvasElement).width,
    url: (el as HTMLCanvasElement).toDataURL(),
  }));
  // The width goes first: with different sizes the pictures cannot match, and this names the
  // reason.
  expect(fromBytes.w).toBe(fromLink.w);
  // Comparing to a boolean keeps two very long data URLs out of the failure message.
  expect(fromBytes.url === fromLink.url).toBe(true);
});
