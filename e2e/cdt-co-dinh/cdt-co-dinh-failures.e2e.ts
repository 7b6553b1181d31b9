/*
 * Checks how the fixed-line prepaid screen behaves when its two loads, the balance and the
 * history, fail in transport or never answer. Each load is made to fail through its own scenario,
 * and each card must show the busy text instead of a spinner, a count or a library's message. The
 * tests then leave the screen by the arrow or the system back and look for the call on the host
 * channel.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/cdt_co_dinh';
const BALANCE = 'CoDinh2/getPreChargeAccountV2';
const HISTORY = 'CoDinh2/getThongTinThueBao';

const history = (page: Page) => page.getByTestId('prepaid-history');
const balance = (page: Page) => page.getByTestId('prepaid-charges');

// One test is made per kind of failure, with its name in the title, so a report shows which kind
// broke.
for (const [name, answer] of TRANSPORT_FAILURES) {
  test(`${name} on both loads: the busy text in each card, no count of periods, a tap on each loads it again`, async ({
    page,
    backend,
    hostSim,
  }) => {
    // The scenario applies once, so the first load fails and the retry below gets the ordinary
    // answer.
    await backend.scenario({ path: BALANCE, times: 1, ...answer });
    await backend.scenario({ path: HISTORY, times: 1, ...answer });
    await openEntry(page, 'cdtCoDinhScreen');
    const balanceBusy = page.getByTestId('prepaid-charges-busy');
    const historyBusy = page.getByTestId('prepaid-history-busy');
    await expect(balanceBusy).toHaveText(BUSY);
    await expect(historyBusy).toHaveText(BUSY);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(history(page)).not.toContainText('kỳ đóng trước gần nhất');
    await expect(page.getByTestId('history-item')).toHaveCount(0);
    await expectNoLibraryText(page);
    await page.screenshot({ path: 'test-results/shots/cdt-busy.png' });
    await expectNoSeriousA11yViolations(page);

    // The cards retry separately: once the history is back, the balance must still show the busy
    // text until it is tapped itself.
    await historyBusy.getByRole('button', { name: BUSY }).tap();
    await expect(page.getByTestId('history-item').first()).toBeVisible();
    await expect(history(page)).toContainText(/\d+ kỳ đóng trước gần nhất/);
    await expect(balanceBusy).toBeVisible();
    await balanceBusy.getByRole('button', { name: BUSY }).tap();
    await expect(page.getByTestId('prepaid-total')).toBeVisible();
    await expect(page.getByTestId('balance-gap')).toBeVisible();

    // The host is kept from closing the screen, so what is checked is just the call that the arrow
    // sends.
    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).tap();
    await expect
      .poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel))
      .toEqual([CHANNEL]);
  });
}

test('loads that never answer give way to the busy text at the 60-second limit; the system back answers', async ({
  page,
  backend,
  hostSim,
}) => {
  // 90 seconds lies beyond the 60-second limit, so the page gives up before an answer can come.
  await backend.scenario({ path: BALANCE, times: 1, delayMs: 90_000 });
  await backend.scenario({ path: HISTORY, times: 1, delayMs: 90_000 });
  await page.clock.install();
  // The wait is set up before the page opens, as a request sent earlier would be missed. Time is
  // moved on only after the request is known to be out.
  const sent = page.waitForRequest((r) => r.url().includes(HISTORY));
  await openEntry(page, 'cdtCoDinhScreen');
  await sent;
  // While loading, the balance card is left out and the history card shows the spinner; after the
  // limit both show the busy text.
  await expect(balance(page)).toHaveCount(0);
  await expect(history(page).getByRole('progressbar')).toBeVisible();
  await runPastTimeLimit(page, page.getByTestId('prepaid-history-busy'));
  await expect(page.getByTestId('prepaid-history-busy')).toHaveText(BUSY);
  await expect(page.getByTestId('prepaid-charges-busy')).toHaveText(BUSY);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(history(page)).not.toContainText('kỳ đóng trước gần nhất');
  await expectNoLibraryText(page);
  await hostSim.autoClose(false);
  await page.goBack();
  await expect.poll(async () => (await hostSim.calls('backScreen')).map((c) => c.channel)).toEqual([CHANNEL]);
});
