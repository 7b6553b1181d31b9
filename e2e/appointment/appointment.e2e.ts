/*
 * Follows the appointment screen from opening to closing against the simulated host and back end.
 * The host names an order with "getOrderCode", the screen looks it up, and the tests read the
 * result from the badge, the progress steps, the order card and the answer button. Most tests
 * switch off the host's automatic call and send the code themselves, so they decide when the
 * look-up starts. The last tests cover the way out: "backScreen" calls to the host, and the
 * channel handler going away with the screen.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ORDER_CODE } from '../../sim/shared/sample-orders';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const CHANNEL = 'com.norvale.kestrio/appointment';
const DONE_ORDER = 'DH2612010876';
/**
 * A look-up of this code by the signed-in subscriber ends in the not-found toast, unlike the other
 * codes here.
 */
const OTHERS_ORDER = 'DH2612180999';
const CANCELED_ORDER = 'DH2611250344';
const WAITING_ORDER = 'DH2612190522';

/** The entry with the host's automatic "getOrderCode" switched off. */
async function openScreen(page: Page, hostSim: HostSimDriver): Promise<void> {
  await hostSim.beforeStart((sim) => sim.autoCalls(false));
  await openEntry(page, 'appointmentScreen');
  await expect(page.getByTestId('appointment-screen')).toBeVisible();
}

const steps = (page: Page) => page.getByTestId('appointment-step');
const order = (page: Page) => page.getByTestId('appointment-order');
const customer = (page: Page) => page.getByTestId('appointment-customer');
const answerButton = (page: Page) => page.getByRole('button', { name: 'Xác nhận yêu cầu' });

/**
 * Reads the steps once, in page order, without retrying. A test that has just changed the order
 * must therefore first wait for a visible result, such as the badge or the toast, or it may read
 * the previous state.
 */
async function doneSteps(page: Page): Promise<boolean[]> {
  return steps(page).evaluateAll((els) => els.map((e) => e.hasAttribute('data-done')));
}

test('before the host names an order: three grey steps, the signed-in customer, no order, no button', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  await expect(page.getByRole('heading', { name: 'Thông tin đơn hàng' })).toBeVisible();
  await expect(customer(page)).toContainText(String(SAMPLE_SUBSCRIBER.fullName));
  await expect(customer(page)).toContainText(String(SAMPLE_SUBSCRIBER.address));
  // The phone number label is absent until an order is loaded; the next test checks that it
  // appears then.
  await expect(customer(page)).not.toContainText('Số điện thoại');
  expect(await doneSteps(page)).toEqual([false, false, false]);
  await expect(order(page)).toHaveCount(0);
  await expect(answerButton(page)).toHaveCount(0);
  // 100 high; a quarter, a half and a quarter of the width less 28.
  expect((await page.getByTestId('appointment-progress').boundingBox())!.height).toBe(100);
  // The widths add up to 347, which is a 375-wide screen less 28: a quarter is 86.75 and a half is
  // 173.5. The comparison is exact, so another viewport width would fail it.
  const widths = await steps(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  expect(widths).toEqual([86.75, 173.5, 86.75]);
  await expectNoSeriousA11yViolations(page);
});

test('"getOrderCode" answers null, shows the overlay, then the order with two red steps', async ({
  page,
  backend,
  hostSim,
}) => {
  // Console lines are collected from before the screen opens and compared at the end of the test,
  // when the whole exchange has been logged.
  const debug: string[] = [];
  page.on('console', (m) => debug.push(m.text()));
  await openScreen(page, hostSim);
  // Another method, or a code that is not a text, is answered null and loads nothing.
  expect(await hostSim.callModule(CHANNEL, 'refresh')).toEqual({ result: null });
  // A number is a wrong type for the code. The host still gets null, and the error shows up only
  // in the console log checked below.
  expect(await hostSim.callModule(CHANNEL, 'getOrderCode', 417)).toEqual({ result: null });
  expect((await backend.requests()).filter((r) => r.path === 'uloSearchOrder')).toEqual([]);
  // The sign-in comes late, so the overlay of the look-up can be seen.
  await hostSim.answer('com.norvale.kestrio/app', 'getUserInfo', {
    value: JSON.stringify(SAMPLE_SUBSCRIBER),
    delayMs: 600,
  });
  // The promise is kept and awaited later, so the overlay can be checked while the delayed sign-in
  // holds the look-up open.
  const answer = hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
  await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
  expect(await answer).toEqual({ result: null });
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  await expect(order(page)).toBeVisible();
  await expect(page.getByTestId('appointment-badge')).toHaveText('Chờ xác nhận');
  await expect(order(page)).toContainText('Gói cước mới');
  await expect(order(page)).toContainText('SD135');
  await expect(order(page)).toContainText('Thời gian hẹn');
  await expect(order(page)).toContainText('14:30 28/12/2026');
  await expect(customer(page)).toContainText('Số điện thoại');
  expect(await doneSteps(page)).toEqual([true, true, false]);
  // Time and date sit in adjacent elements whose text is joined without a space, so 09:15 and
  // 18/12/2026 read as one string.
  await expect(steps(page).nth(0)).toContainText('09:1518/12/2026');
  // The second step carries the appointment time, the same 14:30 on 28/12/2026 that the order card
  // shows.
  await expect(steps(page).nth(1)).toContainText('14:3028/12/2026');
  await expect(answerButton(page)).toBeVisible();
  // The order of lines matters. "refresh" logs its name only, the numeric code logs the method and
  // then an error, and the valid code logs the method and then the code itself.
  expect(debug.filter((line) => line.includes('Received data from native'))).toEqual([
    '💡 Received data from native: refresh',
    '💡 Received data from native: getOrderCode',
    '💢 Received data from native error: TypeError: the order code must be a text, not number',
    '💡 Received data from native: getOrderCode',
    `💡 Received data from native: ${SAMPLE_ORDER_CODE}`,
  ]);
  await page.screenshot({ path: 'test-results/shots/appointment-order.png' });
  await expectNoSeriousA11yViolations(page);
});

test('refusing a cancellation posts 0 with the order code, reads the order again and shows the answer', async ({
  page,
  backend,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  await hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
  await answerButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Xác nhận yêu cầu huỷ');
  await expect(dialog).toContainText(
    'Quý khách vui lòng xác nhận huỷ yêu cầu đổi sang gói cước mới kèm thiết bị',
  );
  await page.screenshot({ path: 'test-results/shots/appointment-confirm.png' });
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Không đồng ý' }).click();
  // Same locator as `dialog`, resolved afresh: after the refusal it finds the result instead of
  // the question.
  const result = page.getByRole('dialog');
  await expect(result).toContainText('Thành công');
  await expect(result).toContainText('Quý khách đã từ chối hủy. Yêu cầu tiếp tục được xử lý.');
  const log = await backend.requests();
  const update = log.filter((r) => r.path === 'updateStatusAppointment');
  // Comparing the whole list also proves that the update was posted exactly once. The action code
  // is compared as the text '0', the form in which the field was sent.
  expect(update.map((r) => [r.fields.orderCode, r.fields.actionCode])).toEqual([[SAMPLE_ORDER_CODE, '0']]);
  // One look-up comes from the host's call and the second follows the update, which is how the
  // badge below can show the new state.
  expect(log.filter((r) => r.path === 'uloSearchOrder')).toHaveLength(2);
  await result.locator('button', { hasText: 'Đóng' }).click();
  await expect(page.getByTestId('appointment-badge')).toHaveText('Đang xử lý');
  await expect(answerButton(page)).toHaveCount(0);
});

test('an order in "done" shows "Hoàn thành", three red steps and no button', async ({ page, hostSim }) => {
  await openScreen(page, hostSim);
  await hostSim.callModule(CHANNEL, 'getOrderCode', DONE_ORDER);
  await expect(page.getByTestId('appointment-badge')).toHaveText('Hoàn thành');
  await expect(page.getByTestId('appointment-badge')).toHaveCSS('color', 'rgb(83, 238, 0)');
  expect(await doneSteps(page)).toEqual([true, true, true]);
  // The third step joins its label, time and date in the same way: "Hoàn thành", 11:42 and
  // 05/12/2026.
  await expect(steps(page).nth(2)).toContainText('Hoàn thành11:4205/12/2026');
  await expect(answerButton(page)).toHaveCount(0);
});

test('another order named by the host starts its progress afresh; one not found leaves three grey steps', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  await hostSim.callModule(CHANNEL, 'getOrderCode', CANCELED_ORDER);
  await expect(page.getByTestId('appointment-badge')).toHaveText('Hủy');
  // A cancelled order also marks all three steps as done; only the label of the last one tells it
  // apart from a completed order.
  expect(await doneSteps(page)).toEqual([true, true, true]);
  await expect(steps(page).nth(2)).toContainText('Hủy08:3026/11/2026');

  await hostSim.callModule(CHANNEL, 'getOrderCode', WAITING_ORDER);
  await expect(page.getByTestId('appointment-badge')).toHaveText('Chờ xác nhận');
  expect(await doneSteps(page)).toEqual([true, true, false]);
  await expect(steps(page).nth(1)).toContainText('09:0029/12/2026');
  // `toHaveText` compares the full text, so the step may hold only its number and label. A time
  // left over from the cancelled order, such as 08:30, would fail here.
  await expect(steps(page).nth(2)).toHaveText('3Hoàn thành');
  await page.screenshot({ path: 'test-results/shots/appointment-another-order.png' });

  // After two orders that were found, a failed look-up must clear the card and reset the steps,
  // not leave the previous order standing.
  await hostSim.callModule(CHANNEL, 'getOrderCode', OTHERS_ORDER);
  await expect(page.getByTestId('toast')).toContainText('Không tìm thấy thông tin đơn hàng');
  await expect(order(page)).toHaveCount(0);
  expect(await doneSteps(page)).toEqual([false, false, false]);
});

test.describe('a look-up that fails shows its toast and no order card', () => {
  for (const [name, prepare, text] of [
    ['another subscriber’s order', null, 'Không tìm thấy thông tin đơn hàng'],
    [
      'HTTP 500',
      { path: 'uloSearchOrder', status: 500 },
      'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.',
    ],
  ] as const) {
    test(name, async ({ page, backend, hostSim }) => {
      await openScreen(page, hostSim);
      // A null `prepare` leaves the back end to its normal answer, which for this code is already
      // a failure.
      if (prepare) await backend.scenario(prepare);
      // The host is answered null even when the look-up fails; the failure reaches the user
      // through the toast alone.
      expect(await hostSim.callModule(CHANNEL, 'getOrderCode', OTHERS_ORDER)).toEqual({ result: null });
      await expect(page.getByTestId('toast')).toContainText(text);
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await expect(order(page)).toHaveCount(0);
      await expect(answerButton(page)).toHaveCount(0);
    });
  }
});

test('the screen opened by its entry gets the host’s order by itself', async ({ page }) => {
  // Opens the entry directly instead of through `openScreen`, because this test depends on the
  // host's automatic call.
  await openEntry(page, 'appointmentScreen');
  await expect(page.getByTestId('appointment-badge')).toHaveText('Chờ xác nhận');
});

test('the arrow and the system back at the entry send "backScreen"; the host then closes the feature', async ({
  page,
  hostSim,
}) => {
  await openScreen(page, hostSim);
  await hostSim.autoClose(false);
  // Collects the channel of each "backScreen" call, so one check covers both how many were sent
  // and where they went.
  const backs = async () => (await hostSim.calls('backScreen')).map((c) => c.channel);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect.poll(backs).toEqual([CHANNEL]);
  // At the entry's home the system back reaches the screen too.
  await page.goBack();
  await expect.poll(backs).toEqual([CHANNEL, CHANNEL]);
  await expect(page.getByTestId('appointment-screen')).toBeVisible();
  // Only now may the host act on the call, so the next tap leaves the screen and the address
  // changes to the main entry.
  await hostSim.autoClose(true);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.waitForURL(/entry=main/);
  await expect(page.getByRole('button', { name: 'Appointment', exact: true })).toBeVisible();
});

test('the system back on the screen opened from its demo row sends "backScreen"', async ({
  page,
  hostSim,
}) => {
  // No entry name is given, so the page opens on the demo list and the screen is reached by
  // tapping its row.
  await openEntry(page);
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(page.getByTestId('appointment-screen')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel)).toEqual([CHANNEL]);
  // The system back must not remove the screen by itself; with automatic closing off, it stays.
  await expect(page.getByTestId('appointment-screen')).toBeVisible();
});

test('once another home replaced the screen, "getOrderCode" finds no handler', async ({ page, hostSim }) => {
  await openScreen(page, hostSim);
  // The null answer proves that a handler is registered now, which gives the later
  // `notImplemented` its meaning.
  expect(await hostSim.callModule(CHANNEL, 'getOrderCode', DONE_ORDER)).toEqual({ result: null });
  await page.evaluate(() => (window as unknown as { Kestrio: { run(n: string): void } }).Kestrio.run('main'));
  // Waits until the screen is gone before calling again, since the handler could still answer
  // while the screen is up.
  await expect(page.getByTestId('appointment-screen')).toHaveCount(0);
  expect(await hostSim.callModule(CHANNEL, 'getOrderCode', DONE_ORDER)).toEqual({ notImplemented: true });
});
