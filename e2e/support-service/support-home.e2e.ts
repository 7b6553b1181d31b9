/*
 * These browser tests cover the support home: the card of the latest request, its loading, empty,
 * failed and timed-out looks, and the ways out to the history, the detail, the hotline and the
 * host. A test arranges the simulated back end or host first, since the home loads as soon as it
 * opens, then enters through openHome, or through openEntry or a plain goto when it needs to see
 * the home before it has settled. Calls to the host are read back through callsOf. Tests of time
 * limits pause the page's clock and move it by hand.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { dialled, recordDialling } from '../support/dialling';
import { expect, holdRequests, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { pausedClock, stepClockUntil } from '../support/clock';

const SUPPORT = 'com.norvale.kestrio/support_service';
const APP = 'com.norvale.kestrio/app';

/** The calls of one method on one channel. */
async function callsOf(hostSim: HostSimDriver, channel: string, method: string) {
  // The simulator looks calls up by method, and backScreen exists on both channels, so the channel
  // has to be filtered here to tell who was asked to close.
  return (await hostSim.calls(method)).filter((c) => c.channel === channel);
}

/**
 * `extra` is spread last, so it overrides any default. request('0', 3) gets the id 'YC-0-3';
 * status and number together keep the ids in a list distinct.
 */
function request(status: string, n: number, extra: Record<string, unknown> = {}) {
  return {
    reportId: `YC-${status}-${n}`,
    isdn: '84987654321',
    accountType: 1,
    subject: `Yêu cầu trạng thái ${status}`,
    status,
    statusName: `Trạng thái ${status}`,
    creationDate: '09:15:00 20/12/2026',
    ...extra,
  };
}

/** The home once its first account check has lifted the loading overlay. */
async function openHome(page: Page, entry = 'supportService'): Promise<void> {
  await openEntry(page, entry);
  await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
  // The heading can show while the overlay still lies over the page, so both are awaited before a
  // test taps anything.
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
}

/** The depth of the module's own page-history entries. */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { __kso?: number } | null)?.__kso ?? 0);

test.describe('support home', () => {
  test('the entry opens the home with the latest request in display order: status "0" with its type and colours', async ({
    page,
    backend,
  }) => {
    // The request in status "0" stands third and is the only one with its own account and subject.
    // Finding those on the card proves that the home reorders the list instead of taking its first
    // entry.
    await backend.scenario({
      path: 'findProblemV2',
      data: [
        request('4', 1),
        request('2', 2),
        request('0', 3, { isdn: 'hni_ftth_anhntm', accountType: '4', subject: 'Internet chậm vào buổi tối' }),
        request('7', 4),
        request('3', 5),
        request('1', 6),
      ],
    });
    await openHome(page);
    const card = page.getByTestId('support-ticket');
    await expect(card).toContainText('hni_ftth_anhntm');
    // The account type arrives here as the string '4', while the default is the number 1; the card
    // has to turn it into a name.
    await expect(card).toContainText('Internet');
    await expect(card).toContainText('Internet chậm vào buổi tối');
    await expect(card).toContainText('20/12/2026');
    const badge = page.getByTestId('support-ticket-status');
    await expect(badge).toHaveText('Trạng thái 0');
    await expect(badge).toHaveCSS('background-color', 'rgb(255, 241, 223)');
    await expect(badge).toHaveCSS('color', 'rgb(254, 151, 5)');
    await expect(page.getByRole('button', { name: 'Tất cả' })).toBeVisible();
    // The section with "Tất cả" and the history icon exclude each other; the icon stands in when
    // there is no section.
    await expect(page.getByTestId('support-history')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-home.png' });
  });

  test('a status outside "0" to "4" is drawn white on white', async ({ page, backend }) => {
    await backend.scenario({ path: 'findProblemV2', data: [request('7', 1)] });
    await openHome(page);
    const badge = page.getByTestId('support-ticket-status');
    // The badge is still in the page, but with both colours equal its text cannot be seen.
    await expect(badge).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('the demo row opens the home; its card opens the detail with the report id, and the back pops exactly it', async ({
    page,
    hostSim,
  }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Support Service' }).tap();
    await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await page.getByTestId('support-ticket').tap();
    const detail = page.getByTestId('detail-support');
    await expect(detail).toBeVisible();
    // The first page of the sample history, arranged: its first request in status "0".
    await expect(detail.getByTestId('request-information')).toContainText(/Mã yêu cầuYC\d{8}/);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
    // The back was used up by the detail. A call here would mean it had also reached the home and
    // asked to close the feature.
    expect(await callsOf(hostSim, SUPPORT, 'backScreen')).toEqual([]);
  });

  test('while the requests load only the title and the placeholder show', async ({ page, backend }) => {
    await backend.scenario({ path: 'findProblemV2', data: [request('1', 1)], times: 1 });
    // The requests answer once their loading look has been seen.
    const answerRequests = await holdRequests(page, '**/findProblemV2');
    // Entered without openHome, whose waits aim at the loaded home, while this test needs it still
    // loading.
    await openEntry(page, 'supportService');
    const loading = page.getByTestId('support-requests-loading');
    await expect(loading).toBeVisible();
    await expect(loading.getByRole('heading', { name: 'Danh sách yêu cầu' })).toBeVisible();
    await expect(loading.locator('.kso-shimmer')).toHaveCSS('height', '100px');
    await expect(page.getByRole('button', { name: 'Tất cả' })).toHaveCount(0);
    await expect(page.getByTestId('support-history')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/support-home-loading.png' });
    answerRequests();
    await expect(page.getByTestId('support-ticket')).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test('"Tất cả" opens the history and tells the host', async ({ page, hostSim }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Tất cả' }).tap();
    await expect(page.getByTestId('history-support')).toBeVisible();
    const logs = await callsOf(hostSim, SUPPORT, 'sendTrackingLog');
    expect(logs).toHaveLength(1);
    // The log's arguments cross the channel as a JSON string. The whole object is compared, so an
    // additional field would fail the test as well.
    expect(JSON.parse(logs[0]!.args as string)).toEqual({
      event_type: 'TRACK_EVENT_BUTTON_CLICK',
      object_type: 'DANH_SACH_YEU_CAU',
      object_name: 'DANH_SACH_YEU_CAU',
      event_command: 'TAT_CA',
      service_code: '',
    });
    await page.goBack();
    await expect(page.getByTestId('history-support')).toHaveCount(0);
    await expect(page.getByTestId('support-ticket')).toBeVisible();
    expect(await callsOf(hostSim, SUPPORT, 'backScreen')).toEqual([]);
  });

  // Three ways to end up without requests: a successful empty answer, an error code in the answer
  // and a failed HTTP status. Each entry holds a function because the back end is only available
  // inside a running test.
  const noSection: Array<[string, (b: BackendSim) => Promise<void>]> = [
    ['an empty list', (b) => b.scenario({ path: 'findProblemV2', data: [] })],
    ['a back-end error', (b) => b.scenario({ path: 'findProblemV2', errorCode: 4, message: 'Lỗi truy vấn' })],
    ['an HTTP failure', (b) => b.scenario({ path: 'findProblemV2', status: 503 })],
  ];
  for (const [what, arrange] of noSection) {
    test(`after ${what} no section shows and the history icon does`, async ({ page, backend }) => {
      await arrange(backend);
      await openHome(page);
      const history = page.getByTestId('support-history');
      await expect(history).toBeVisible();
      await expect(page.getByText('Danh sách yêu cầu')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      // The icon is the way to the history when no section offers "Tất cả", so it is tapped and
      // not just looked for.
      await history.tap();
      await expect(page.getByTestId('history-support')).toBeVisible();
    });
  }

  test('after the 12-second limit neither the section nor the history icon shows', async ({
    page,
    backend,
  }) => {
    // The delay of 30 seconds outlasts the limit of 12, so it is the limit that ends the loading
    // and not the answer.
    await backend.scenario({ path: 'findProblemV2', delayMs: 30_000 });
    // The page's clock moves only when the test moves it, so the limit counts from the request, not from
    // however long the machine took to get there.
    let asked = false;
    // Attached before the page opens, or the request could pass unseen and the stepping below
    // would never end by it.
    page.on('request', (r) => void (r.url().includes('findProblemV2') && (asked = true)));
    await pausedClock(page);
    await page.goto('/demo.html?entry=supportService');
    await stepClockUntil(page, () => asked);
    await expect(page.getByTestId('support-requests-loading')).toBeVisible();
    // 11 seconds lie short of the limit, and 1.5 more make 12.5, just beyond it. The second left
    // over at the first check allows for the clock having been stepped a little past the request.
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('support-requests-loading')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('support-requests-loading')).toHaveCount(0);
    await expect(page.getByText('Danh sách yêu cầu')).toHaveCount(0);
    // Here a timeout differs from an error or an empty list, after which the icon does show.
    await expect(page.getByTestId('support-history')).toHaveCount(0);
  });

  test('no connection: the long toast, and the loads still run', async ({ page, backend, hostSim }) => {
    // The connection is checked while the page starts, so the answer must be in place before that.
    // The channel is handed in as an argument and arrives as `app`.
    await hostSim.beforeStart((sim, app) => sim.answer(app, 'checkInternetConnection', false), APP);
    // The page's time moves only when the test says, so the toast's time counts from when it showed.
    await pausedClock(page);
    await page.goto('/demo.html?entry=supportService');
    const toast = page.getByTestId('toast');
    await stepClockUntil(page, async () => (await toast.count()) > 0);
    await expect(toast).toHaveText('Quý khách vui lòng kiểm tra kết nối và thử lại.');
    // A short toast (1 s) would be gone by now; the long one (3 s) stays.
    await page.clock.runFor(1_500);
    await expect(toast).toBeVisible();
    // 1.5 and 2 seconds make 3.5, past the long toast's 3.
    await page.clock.runFor(2_000);
    await expect(toast).toHaveCount(0);
    // From here on time has to run by itself again, since the loads may wait on timers that stay
    // still while the clock is paused.
    await page.clock.resume();
    await expect(page.getByTestId('support-ticket')).toBeVisible();
    // The account check follows the list: the card may show before it is sent.
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['getSettingByKey', 'listReportAccount', 'checkReportAccount']));
  });

  // Both ways in must behave alike, although the one through the demo page puts an additional
  // entry into the page history: depth 2 instead of 1.
  for (const entry of ['supportService', 'main']) {
    test(`the system back on the home asks the host to close and pops nothing (${entry})`, async ({
      page,
      hostSim,
    }) => {
      // The host records the request to close but does not act on it, so the home stays and a
      // second back can be tried.
      await hostSim.beforeStart((sim) => sim.autoClose(false));
      if (entry === 'main') {
        await openEntry(page);
        await page.getByRole('button', { name: 'Support Service' }).tap();
      } else {
        await openEntry(page, entry);
      }
      await expect(page.getByTestId('support-ticket')).toBeVisible();
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      // The support page's own entry on the demo, then the support home's above it.
      await expect.poll(() => historyDepth(page)).toBe(entry === 'main' ? 2 : 1);
      // Twice, because a first back that wrongly removed the home's entry would show only at the
      // second. n is the running total of calls, polled since the call follows the back with a
      // delay.
      for (const n of [1, 2]) {
        await page.goBack();
        await expect.poll(async () => (await callsOf(hostSim, SUPPORT, 'backScreen')).length).toBe(n);
      }
      await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
      // The feature asks on its own channel; the app's channel must stay untouched even when the
      // demo page lies below.
      expect(await callsOf(hostSim, APP, 'backScreen')).toEqual([]);
    });
  }

  test('the back arrow asks the host to close, and the host closes the feature', async ({ page }) => {
    await openHome(page);
    // autoClose keeps its default here, so the host acts on the request and the address changes to
    // the main entry.
    await page.getByTestId('appbar-back').tap();
    await page.waitForURL(/entry=main/);
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
  });

  test('the hotline sheet: 20 % of the height, "Gọi ngay" dials and stays, "Huỷ bỏ" closes', async ({
    page,
    hostSim,
  }) => {
    await recordDialling(page);
    await hostSim.beforeStart((sim) => sim.autoClose(false));
    await openHome(page);
    await page.getByRole('button', { name: 'Tổng đài CSKH' }).tap();
    const sheet = page.getByTestId('cskh-sheet');
    await expect(sheet).toBeVisible();
    const box = await page.getByRole('dialog', { name: 'Tổng đài CSKH' }).boundingBox();
    // 0.2 of 812 is 162.4, which rounds to 162. Rounding both sides keeps a fraction of a pixel in
    // the layout from failing the test.
    expect(Math.round(box!.height)).toBe(Math.round(812 * 0.2));
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-hotline-sheet.png' });
    await sheet.getByRole('button', { name: 'Gọi ngay' }).tap();
    await expect.poll(() => dialled(page)).toEqual(['tel:18001288']);
    await expect(sheet).toBeVisible();
    // The sheet is the nested navigator's top page: the system back closes it, not the feature.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await callsOf(hostSim, SUPPORT, 'backScreen')).toEqual([]);
    // Opened a second time because the system back has already closed the first sheet, and "Huỷ
    // bỏ" is to be tried too.
    await page.getByRole('button', { name: 'Tổng đài CSKH' }).tap();
    await page.getByTestId('cskh-sheet').getByRole('button', { name: 'Huỷ bỏ' }).tap();
    await expect(page.getByTestId('cskh-sheet')).toHaveCount(0);
  });
});
