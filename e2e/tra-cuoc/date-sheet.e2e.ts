/*
 * Exercises the date sheet of the demo page with the page's clock set to 15 December 2025, which
 * fixes both the current month and the last day that can be chosen. Each test opens the sheet
 * through openSheet, works on day cells found by their date, and checks the chosen text and what
 * the host was sent. Long presses combine raw touch input with the page's clock: the finger goes
 * down, the clock runs on, the finger lifts.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';

const CHANNEL = 'com.norvale.kestrio/tra_cuoc';
const SHOTS = 'test-results/shots';

/**
 * Cells are found by full date, not by their number: the grid for December 2025 holds a 3 twice, 3
 * December and 3 January.
 */
const day = (page: Page, iso: string) => page.locator(`[data-day="${iso}"]`);
const chosen = (page: Page) => page.getByTestId('date-sheet-chosen');
const title = (page: Page) => page.getByTestId('calendar-title');

/** Opens the sheet from its demo row at 9:30 on 15 December 2025; `focus` is the host's "focusDate" answer. */
async function openSheet(page: Page, hostSim: HostSimDriver, focus?: unknown): Promise<void> {
  // The clock must be installed before the page loads, or the page would take the machine's own
  // date as today.
  await page.clock.install({ time: new Date('2025-12-15T09:30:00+07:00') });
  await openEntry(page);
  // Without `focus` no answer is set here. An answer has to be set before the tap below, which is
  // what makes the sheet ask.
  if (focus !== undefined) await hostSim.answer(CHANNEL, 'focusDate', focus);
  await page.getByRole('button', { name: 'Tra cuoc Date picker' }).tap();
  await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
  await expect.poll(async () => (await hostSim.calls('focusDate')).length).toBe(1);
}

/**
 * Gives the arguments of each call on this sheet's channel, so an empty list proves that nothing
 * was sent.
 */
async function sentOf(hostSim: HostSimDriver, method: string): Promise<unknown[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === CHANNEL).map((c) => c.args);
}

test('the current month up to today; two taps make a range that "Xong" hands over in order', async ({
  page,
  hostSim,
}) => {
  await openSheet(page, hostSim);
  await expect(title(page)).toHaveText('Tháng 12 - 2025');
  await expect(page.getByRole('columnheader')).toHaveText(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  await expect(day(page, '2025-12-15')).toBeEnabled();
  // Today is the last day that can be chosen. The weeks run from Sunday to Saturday, so the grid
  // also holds 30 November and 3 January; days of neighbouring months are disabled even when they
  // lie in the past.
  await expect(day(page, '2025-12-16')).toBeDisabled();
  await expect(day(page, '2025-11-30')).toBeDisabled();
  await expect(day(page, '2026-01-03')).toBeDisabled();

  // Without a start "Xong" is greyed out and only asks for a day.
  const done = page.getByRole('button', { name: 'Xong' });
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  // Greyed out, still a target: Playwright waits for enabled elements unless forced.
  await done.tap({ force: true });
  const toast = page.getByText('Vui lòng chọn ngày', { exact: true });
  await expect(toast).toBeVisible();
  expect(await sentOf(hostSim, 'onDone')).toEqual([]);
  // Runs the page's timers 1.1 seconds on, past the toast's display time, without a real wait.
  await page.clock.runFor(1100);
  await expect(toast).toHaveCount(0);

  await day(page, '2025-12-10').tap();
  await expect(chosen(page)).toHaveText('10/12/2025');
  // The second tap is on the earlier day on purpose: 10 then 3 must still give 3 to 10, both on
  // the sheet and in what the host gets.
  await day(page, '2025-12-03').tap();
  await expect(chosen(page)).toHaveText('03/12/2025 - 10/12/2025');
  await expect(done).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: `${SHOTS}/tra-cuoc-range.png` });
  await expectNoSeriousA11yViolations(page);
  await done.tap();
  await expect
    .poll(() => sentOf(hostSim, 'onDone'))
    .toEqual(['{"start":"2025-12-03T00:00:00.000","end":"2025-12-10T00:00:00.000"}']);
  // The sheet stays; closing is the host's.
  await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
});

test('a long press replaces the range with one day alone', async ({ page, hostSim }) => {
  await openSheet(page, hostSim);
  await day(page, '2025-12-03').tap();
  // Finger takes viewport coordinates and does no waiting of its own, so the centre of the cell is
  // worked out here.
  const box = (await day(page, '2025-12-08').boundingBox())!;
  const finger = await Finger.on(page);
  await finger.down(box.x + box.width / 2, box.y + box.height / 2);
  // The clock has to run while the finger is still down; lifting it first would make this a tap.
  // With 3 December already chosen, a tap on the 8th would give 03/12/2025 - 08/12/2025, whereas
  // the long press leaves the 8th alone.
  await page.clock.runFor(600);
  await finger.up();
  await expect(chosen(page)).toHaveText('08/12/2025');
  await page.getByRole('button', { name: 'Xong' }).tap();
  await expect
    .poll(() => sentOf(hostSim, 'onDone'))
    .toEqual(['{"start":"2025-12-08T00:00:00.000","end":null}']);
});

test('a press on a greyed day, long or short, changes nothing: the month and the range stay', async ({
  page,
  hostSim,
}) => {
  await openSheet(page, hostSim);
  await day(page, '2025-12-10').tap();
  const finger = await Finger.on(page);
  // A day of the month before, then of the month after, then one after today.
  for (const iso of ['2025-11-30', '2026-01-03', '2025-12-20']) {
    await expect(day(page, iso)).toBeDisabled();
    const box = (await day(page, iso).boundingBox())!;
    // The long press comes first, then a short tap on the same cell. The tap is forced because
    // Playwright would wait for the disabled cell to become enabled.
    await finger.down(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(600);
    await finger.up();
    await day(page, iso).tap({ force: true });
    await expect(title(page)).toHaveText('Tháng 12 - 2025');
    await expect(chosen(page)).toHaveText('10/12/2025');
  }
  await expect(day(page, '2025-11-30')).toBeDisabled();
  await page.getByRole('button', { name: 'Xong' }).tap();
  await expect
    .poll(() => sentOf(hostSim, 'onDone'))
    .toEqual(['{"start":"2025-12-10T00:00:00.000","end":null}']);
});

test('the dimmed screen, "Hủy bỏ" and the back each ask the host once to close', async ({
  page,
  hostSim,
}) => {
  await openSheet(page, hostSim);
  // Keeps the sheet open after each request, so all three ways of closing can be tried on one
  // sheet.
  await hostSim.autoClose(false);
  // A bare viewport point, which must land on the dimmed part outside the sheet; a change of the
  // sheet's height or of the viewport can move it off.
  await page.touchscreen.tap(180, 120);
  await expect.poll(async () => (await sentOf(hostSim, 'onCloseBottomSheet')).length).toBe(1);
  await page.getByRole('button', { name: 'Hủy bỏ' }).tap();
  await expect.poll(async () => (await sentOf(hostSim, 'onCloseBottomSheet')).length).toBe(2);
  await page.goBack();
  await expect.poll(async () => (await sentOf(hostSim, 'onCloseBottomSheet')).length).toBe(3);
  await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
  // The counts went 1, 2, 3 after the single steps; this last look also shows that no call carried
  // an argument.
  expect(await sentOf(hostSim, 'onCloseBottomSheet')).toEqual([null, null, null]);
});

test('with the host closing, "Hủy bỏ" brings back the demo page', async ({ page, hostSim }) => {
  await openSheet(page, hostSim);
  await page.getByRole('button', { name: 'Hủy bỏ' }).tap();
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toHaveCount(0);
  // The address must have gone back too, not just the visible screen.
  expect(new URL(page.url()).searchParams.get('entry')).toBe('main');
});

test.describe('the month the host names', () => {
  test('an earlier month is shown with every one of its days enabled', async ({ page, hostSim }) => {
    // Only the month of "dateStart" shows in the sheet: the 20th is not treated as a limit.
    // October lies wholly before today, so all 31 days are enabled, while 28 September and 1
    // November, which fill up its first and last weeks, are not.
    await openSheet(page, hostSim, JSON.stringify({ dateStart: '2025-10-20' }));
    await expect(title(page)).toHaveText('Tháng 10 - 2025');
    await expect(page.locator('[data-day^="2025-10-"]:enabled')).toHaveCount(31);
    await expect(day(page, '2025-09-28')).toBeDisabled();
    await expect(day(page, '2025-11-01')).toBeDisabled();
  });

  test('a text that is no date keeps the current month', async ({ page, hostSim }) => {
    // The answer is valid JSON here and only the date inside it is unreadable, so the sheet falls
    // back to the month of the page's clock.
    await openSheet(page, hostSim, JSON.stringify({ dateStart: 'đầu tháng' }));
    await expect(title(page)).toHaveText('Tháng 12 - 2025');
    await expect(day(page, '2025-12-15')).toBeEnabled();
  });
});
