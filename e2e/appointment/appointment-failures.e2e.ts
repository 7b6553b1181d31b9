/*
 * Drives the appointment screen through failing back-end calls, first for the order look-up and
 * then for the customer's answer to a cancellation. Each test opens the screen with the host's
 * automatic calls off, arranges a failure, and names the order through the channel itself. It then
 * checks the text shown and that the overlay is gone. The tests end by proving that the back arrow
 * still reaches the host, and those with a quick failure also repeat the same action successfully
 * before that.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ORDER_CODE } from '../../sim/shared/sample-orders';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/appointment';

const order = (page: Page) => page.getByTestId('appointment-order');
const answerButton = (page: Page) => page.getByRole('button', { name: 'Xác nhận yêu cầu' });
const toast = (page: Page) => page.getByTestId('toast');
const overlay = (page: Page) => page.getByTestId('global-loading-overlay');

async function openScreen(page: Page, hostSim: HostSimDriver): Promise<void> {
  // This has to be set before the entry opens; otherwise the host would name an order by itself
  // and use up the failure meant for the test's own call.
  await hostSim.beforeStart((sim) => sim.autoCalls(false));
  await openEntry(page, 'appointmentScreen');
  await expect(page.getByTestId('appointment-screen')).toBeVisible();
}

/** The arrow still asks the host to close the feature. */
async function expectBackCloses(page: Page, hostSim: HostSimDriver): Promise<void> {
  // With automatic closing off, the screen stays open while the calls are counted. The count must
  // be exactly one, so a test may not go back before it uses this helper.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect.poll(async () => (await hostSim.calls('backScreen')).length).toBe(1);
}

/**
 * Each row holds the test name, the back end's behaviour and the text expected in the toast. An
 * error code shows the back end's own message, while the transport failures all share the busy
 * text.
 */
const LOOK_UP_FAILURES = [
  [
    'an error code',
    { errorCode: 2, message: 'Không tìm thấy thông tin đơn hàng' },
    'Không tìm thấy thông tin đơn hàng',
  ],
  ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
] as const;

test.describe('an order look-up that fails: its toast, no order card; the host’s next "getOrderCode" loads it', () => {
  for (const [name, scenario, text] of LOOK_UP_FAILURES) {
    test(name, async ({ page, backend, hostSim }) => {
      await openScreen(page, hostSim);
      // `times: 1` limits the failure to the first look-up, so the identical call further down
      // gets the real order.
      await backend.scenario({ path: 'uloSearchOrder', ...scenario, times: 1 });
      await hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
      await expect(toast(page)).toHaveText(text);
      await expect(overlay(page)).toHaveCount(0);
      await expect(order(page)).toHaveCount(0);
      await expectNoLibraryText(page);

      await hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
      await expect(order(page)).toBeVisible();
      await expectBackCloses(page, hostSim);
    });
  }

  test('no answer within the time limit: the overlay gives way to the busy text', async ({
    page,
    backend,
    hostSim,
  }) => {
    // The clock is installed before the page opens, so the timers the screen starts are already
    // under the test's control.
    await page.clock.install();
    await openScreen(page, hostSim);
    await backend.scenario({ path: 'uloSearchOrder', delayMs: 90_000, times: 1 });
    // The wait is registered before the call that triggers the request, because a request sent
    // earlier would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/uloSearchOrder'));
    // Not awaited, so the test can go on to watch the request and the overlay while the look-up is
    // pending.
    void hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
    await sent;
    await expect(overlay(page)).toBeVisible();
    await runPastTimeLimit(page, toast(page));
    await expect(toast(page)).toHaveText(BUSY);
    await expect(overlay(page)).toHaveCount(0);
    await expectBackCloses(page, hostSim);
  });
});

test.describe('an answer that fails: "Không thành công" with its text; the same answer can be sent again', () => {
  for (const [name, scenario, text] of [
    ['an error code', { errorCode: 5, message: 'Đơn hàng đã được xử lý' }, 'Đơn hàng đã được xử lý'],
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
  ] as const) {
    test(name, async ({ page, backend, hostSim }) => {
      await openScreen(page, hostSim);
      await hostSim.callModule(CHANNEL, 'getOrderCode', SAMPLE_ORDER_CODE);
      await expect(order(page)).toBeVisible();
      // The failure is set once the order is on screen and names only the update path, so the
      // look-up is untouched.
      await backend.scenario({ path: 'updateStatusAppointment', ...scenario, times: 1 });
      await answerButton(page).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Không đồng ý' }).tap();
      // A locator is resolved again at each check, so this one matches the result dialog once it
      // has taken the place of the question.
      const failed = page.getByRole('dialog');
      await expect(failed).toContainText('Không thành công');
      await expect(failed).toContainText(text);
      await expect(overlay(page)).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/appointment-answer-failed.png' });
      await expectNoSeriousA11yViolations(page);
      await failed.locator('button', { hasText: 'Đóng' }).tap();
      // The failed dialog must be gone before the second round, or the next dialog locator could
      // still find it.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await answerButton(page).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Không đồng ý' }).tap();
      await expect(page.getByRole('dialog')).toContainText('Thành công');
      await page.getByRole('dialog').locator('button', { hasText: 'Đóng' }).tap();
      await expect(page.getByTestId('appointment-badge')).toHaveText('Đang xử lý');
      await expectBackCloses(page, hostSim);
    });
  }
});
