/*
 * Opens the date sheet with a "focusDate" reply that fails or cannot be used, once per kind of
 * failure. Each run expects the current month without a progress bar or a library's error text,
 * then picks a day, hands it over and asks to close. The page's clock is set first, so that the
 * current month is known.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { expectNoLibraryText } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/tra_cuoc';
const day = (page: Page, iso: string) => page.locator(`[data-day="${iso}"]`);

async function sentOf(hostSim: HostSimDriver, method: string): Promise<unknown[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === CHANNEL).map((c) => c.args);
}

// The sheet waits for nothing but the host's month: whatever goes wrong there, the current month is shown
// and the range can be chosen, handed over and the sheet closed.
for (const [name, reply] of [
  ['a host error', { error: { code: 'E_HOST', message: 'host down' } }],
  ['no host handler', { notImplemented: true }],
  ['an answer that is not JSON', { value: '{"dateStart": ' }],
  ['a JSON list', { value: '[1, 2]' }],
] as const) {
  test(`"focusDate" with ${name}: the current month, a range handed over, the sheet closes`, async ({
    page,
    hostSim,
  }) => {
    // Installed before the page loads, so its scripts already see December 2025 as the current
    // month, whatever the machine's date.
    await page.clock.install({ time: new Date('2025-12-15T09:30:00+07:00') });
    await openEntry(page);
    // Setting the reply after opening the demo page is early enough: the sheet asks for
    // "focusDate" only once its row is tapped.
    await hostSim.answer(CHANNEL, 'focusDate', reply);
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Tra cuoc Date picker' }).tap();
    await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
    await expect.poll(async () => (await hostSim.calls('focusDate')).length).toBe(1);
    await expect(page.getByTestId('calendar-title')).toHaveText('Tháng 12 - 2025');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectNoLibraryText(page);
    await expectNoSeriousA11yViolations(page);

    await day(page, '2025-12-10').tap();
    await page.getByRole('button', { name: 'Xong' }).tap();
    // The argument is a JSON text compared character by character, so key order and the time
    // without a zone matter. A single day leaves "end" null.
    await expect
      .poll(() => sentOf(hostSim, 'onDone'))
      .toEqual(['{"start":"2025-12-10T00:00:00.000","end":null}']);
    await page.getByRole('button', { name: 'Hủy bỏ' }).tap();
    // The sheet is still open after "Xong" because closing is off, so "Hủy bỏ" can be tried in the
    // same run.
    await expect.poll(() => sentOf(hostSim, 'onCloseBottomSheet')).toHaveLength(1);
  });
}
