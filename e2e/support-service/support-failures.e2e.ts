/*
 * Checks what the support screens show when a load or an action gets an error code, a transport
 * failure or no answer in time, and whether the user can go on from there. A failure is armed just
 * before the step that triggers it and is limited to one use on the back end, so a second tap in
 * the same test gets a normal answer. An error code shows its own message, while the other
 * failures show a busy text. The time-limit tests fake the page's clock and move it once the
 * request is out.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';
import { accountJson, APP, groupJson, openHome, pushForm, subJson, SUPPORT } from './support-forms';

/** The support screens' own short busy text. */
const SUPPORT_BUSY = 'Hệ thống đang bận. Vui lòng thử lại sau!';
/**
 * Used as text to find the account's card in the list, so it has to match the number as the card
 * displays it.
 */
const POSTPAID_FAULT = '0912345678';

const toast = (page: Page) => page.getByTestId('toast');
const overlay = (page: Page) => page.getByTestId('global-loading-overlay');

/**
 * Counts only the back calls made on the support channel; the same method called on another
 * channel does not add to it.
 */
async function supportBacks(hostSim: HostSimDriver): Promise<number> {
  return (await hostSim.calls('backScreen')).filter((c) => c.channel === SUPPORT).length;
}

/** The home with the account whose analysis finds a fault, checked. */
async function homeWithFaultAccount(page: Page): Promise<void> {
  await openHome(page);
  const card = page.getByTestId('support-account').filter({ hasText: POSTPAID_FAULT });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // The selection mark sits inside the card, so this shows that the tap selected this account and
  // not a neighbour.
  await expect(card.locator('[data-selected]')).toHaveCount(1);
  // The overlay covers the page while it loads and would catch the next tap, so callers get the
  // page back only once it is gone and the tile has its text.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('support-hot-issue')).toContainText('Mất sóng, không gọi được');
}

test.describe('a fault analysis that fails: its toast, and the loading dialog closes', () => {
  // The analysis answers transport failures with the shared BUSY text, unlike the other groups
  // here, which expect SUPPORT_BUSY.
  for (const [name, scenario, text] of [
    [
      'an error code',
      { errorCode: 5, message: 'Không phân tích được sự cố.' },
      'Không phân tích được sự cố.',
    ],
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, BUSY] as const),
  ] as const) {
    test(`${name}; the tile analyses again; the back still asks the host to close`, async ({
      page,
      backend,
      hostSim,
    }) => {
      await homeWithFaultAccount(page);
      // Armed after the home is ready and for one request only: the first tap on the tile fails
      // and the second one analyses normally.
      await backend.scenario({ path: 'analysErrorProblem', ...scenario, times: 1 });
      await page.getByTestId('support-hot-issue').tap();
      await expect(toast(page)).toHaveText(text);
      await expect(page.getByTestId('analys-loading')).toHaveCount(0);
      // A failed analysis must not open the result sheet. The toast was awaited first, so this
      // zero count is read after the failure was handled.
      await expect(page.getByTestId('error-status')).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/support-analysis-failed.png' });
      await expectNoSeriousA11yViolations(page);

      // Tapping the same tile again also proves that no leftover dialog blocks the page.
      await page.getByTestId('support-hot-issue').tap();
      await expect(
        page.getByTestId('error-status').getByRole('heading', { name: 'Tình trạng lỗi' }),
      ).toBeVisible();
      await page.getByTestId('error-status').locator('button', { hasText: 'Đóng' }).tap();
      await expect(page.getByTestId('error-status')).toHaveCount(0);
      await hostSim.autoClose(false);
      await page.goBack();
      // The host call may arrive after goBack has returned, hence the poll. It stops at the first
      // match, so a count that jumps past 1 fails while a later extra call would go unseen.
      await expect.poll(() => supportBacks(hostSim)).toBe(1);
    });
  }

  test('no answer within the time limit: the dots give way to the busy text', async ({ page, backend }) => {
    // Installed before the page opens, so that the app's timers run on the fake clock from the
    // start. The test can then pass the time limit without waiting for it.
    await page.clock.install();
    await homeWithFaultAccount(page);
    // The delay of 90 seconds lies beyond the 60-second limit, so the app gives up before any
    // answer arrives.
    await backend.scenario({ path: 'analysErrorProblem', delayMs: 90_000, times: 1 });
    // The listener is created before the tap and awaited after it; created later, it could miss a
    // request that goes out at once.
    const sent = page.waitForRequest((r) => r.url().endsWith('/analysErrorProblem'));
    await page.getByTestId('support-hot-issue').tap();
    // The clock may move only when the request is out. Moved earlier, it would run ahead of a time
    // limit that has not started, and the busy text would not come.
    await sent;
    await expect(page.getByTestId('analys-loading')).toBeVisible();
    await runPastTimeLimit(page, toast(page));
    await expect(toast(page)).toHaveText(BUSY);
    await expect(page.getByTestId('analys-loading')).toHaveCount(0);
  });
});

test.describe('a request search that fails: its toast, the page as filled in, and the search again', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed start time lets the picker offer the days the tests tap, whenever they run. 10:00 at
    // +07:00 is 03:00 UTC, so the calendar day is the same in both zones. This also serves the
    // time-limit test below, which installs no clock of its own.
    await page.clock.install({ time: new Date('2026-12-27T10:00:00+07:00') });
  });

  // Goes from the home through the history to the search and fills both dates, leaving the search
  // page on top of one history page. The page counts in expectStillFilledAndSearching rely on
  // exactly this stack.
  async function filledSearch(page: Page): Promise<void> {
    await openHome(page);
    await page.getByRole('button', { name: 'Tất cả' }).tap();
    await expect(page.getByTestId('history-ticket').first()).toBeVisible();
    await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
    for (const [field, day] of [
      ['search-from', '01/12/2026'],
      ['search-to', '27/12/2026'],
    ] as const) {
      await page.getByTestId(field).tap();
      const sheet = page.getByTestId('support-date-picker');
      await sheet.getByRole('button', { name: day }).tap();
      await sheet.getByRole('button', { name: 'Chọn' }).tap();
      // Both dates use the same sheet test id, so the first sheet must be gone before the second
      // field is tapped.
      await expect(sheet).toHaveCount(0);
    }
  }

  // Scoped to the search page because the history beneath it has a button with the same name, the
  // one filledSearch taps to get here.
  const button = (page: Page) => page.getByTestId('search-support').getByRole('button', { name: 'Tìm kiếm' });

  // Runs after a failed search and expects the failure to be used up, since it searches again and
  // needs that search to succeed. It ends back on the history, with the search page closed.
  async function expectStillFilledAndSearching(page: Page): Promise<void> {
    await expect(overlay(page)).toHaveCount(0);
    // One history page is the one below the search, so a count of 1 means the failed search pushed
    // no results. After the successful one the results page brings it to 2.
    await expect(page.getByTestId('history-support')).toHaveCount(1);
    const search = page.getByTestId('search-support');
    await expect(search.getByRole('textbox', { name: 'Từ ngày' })).toHaveValue('01/12/2026');
    await expect(search.getByRole('textbox', { name: 'Đến ngày' })).toHaveValue('27/12/2026');
    await expectNoLibraryText(page);
    await button(page).tap();
    await expect(page.getByTestId('history-support')).toHaveCount(2);
    // The results are the last page in the stack. Without last() the check could be met by a
    // ticket of the covered history.
    await expect(
      page.getByTestId('history-support').last().getByTestId('history-ticket').first(),
    ).toBeVisible();
    // The system back leaves the results for the search, then the search for the history.
    await page.goBack();
    await expect(page.getByTestId('history-support')).toHaveCount(1);
    await expect(page.getByTestId('search-support')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('search-support')).toHaveCount(0);
  }

  for (const [name, scenario, text] of [
    [
      'an error code',
      { errorCode: 3, message: 'Khoảng thời gian tra cứu không hợp lệ' },
      'Khoảng thời gian tra cứu không hợp lệ',
    ],
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, SUPPORT_BUSY] as const),
  ] as const) {
    test(name, async ({ page, backend }) => {
      await filledSearch(page);
      // The search has its own back-end path: the history's first page loads through
      // findProblemV2, so this scenario cannot be used up by it.
      await backend.scenario({ path: 'findProblemV3', ...scenario, times: 1 });
      await button(page).tap();
      await expect(toast(page)).toHaveText(text);
      await expectStillFilledAndSearching(page);
    });
  }

  test('no answer within the time limit: the overlay gives way to the busy text', async ({
    page,
    backend,
  }) => {
    await filledSearch(page);
    await backend.scenario({ path: 'findProblemV3', delayMs: 90_000, times: 1 });
    const sent = page.waitForRequest((r) => r.url().endsWith('/findProblemV3'));
    await button(page).tap();
    await sent;
    // Shows that the search was really waiting before the clock moves; otherwise the overlay check
    // afterwards could pass without an overlay ever having appeared.
    await expect(overlay(page)).toBeVisible();
    await runPastTimeLimit(page, toast(page));
    await expect(toast(page)).toHaveText(SUPPORT_BUSY);
    await expectStillFilledAndSearching(page);
  });
});

test.describe('the support home whose loads fail: what failed says so where it would be, and a tap loads it', () => {
  // One table for the three loads of the home, so each is tried with each failure. The error-code
  // row reuses the account-list message for all of them, which is enough because the text is only
  // passed through.
  const failures = [
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, SUPPORT_BUSY] as const),
    [
      'an error code',
      { errorCode: 4, message: 'Không lấy được danh sách tài khoản.' },
      'Không lấy được danh sách tài khoản.',
    ] as const,
  ];

  for (const [name, scenario, text] of failures) {
    test(`the account list with ${name}: not an empty list; another number can still be entered`, async ({
      page,
      backend,
      hostSim,
    }) => {
      // Armed before the entry opens because the home loads the list on its own; afterwards would
      // be too late.
      await backend.scenario({ path: 'listReportAccount', ...scenario, times: 1 });
      await openEntry(page, 'supportService');
      const busy = page.getByTestId('support-accounts-busy');
      await expect(busy).toHaveText(text);
      await expect(page.getByTestId('support-accounts-loading')).toHaveCount(0);
      // A failed list must not take away the other way in: entering a number by hand.
      await expect(page.getByTestId('support-other-number')).toBeVisible();
      await expectNoLibraryText(page);
      await page.screenshot({ path: 'test-results/shots/support-accounts-failed.png' });
      await expectNoSeriousA11yViolations(page);

      // The message is itself the retry button, so its text is also the button's name.
      await busy.getByRole('button', { name: text }).tap();
      await expect(page.getByTestId('support-account').first()).toBeVisible();
      await expect(page.getByTestId('support-hot-issue')).toBeVisible();
      await expect(busy).toHaveCount(0);

      await hostSim.autoClose(false);
      await page.getByTestId('appbar-back').tap();
      await expect.poll(() => supportBacks(hostSim)).toBe(1);
    });

    test(`the issue groups with ${name}: no empty grid; a tap loads the tiles`, async ({ page, backend }) => {
      // Only the issue groups fail here, so the message is expected in the place of the grid and
      // not in that of the account list.
      await backend.scenario({ path: 'getSubjectGroupComplain', ...scenario, times: 1 });
      await openEntry(page, 'supportService');
      const busy = page.getByTestId('support-issues-busy');
      await expect(busy).toHaveText(text);
      await expect(page.getByTestId('support-issues-loading')).toHaveCount(0);
      await expectNoLibraryText(page);
      await busy.getByRole('button', { name: text }).tap();
      await expect(page.getByTestId('support-hot-issue')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Chọn vấn đề cần hỗ trợ' })).toBeVisible();
    });

    test(`the account check with ${name}: no blank status and no silent grid; a tap checks again`, async ({
      page,
      backend,
    }) => {
      await backend.scenario({ path: 'checkReportAccount', ...scenario, times: 1 });
      await openEntry(page, 'supportService');
      // A failed account check is reported in the same place as failed issue groups, because
      // without the check the page must not offer tiles as if nothing had happened.
      const busy = page.getByTestId('support-issues-busy');
      await expect(busy).toHaveText(text);
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      // The status line has to be missing rather than empty. The tap below then brings both the
      // status and the tiles.
      await expect(page.getByTestId('subscription-status')).toHaveCount(0);
      await expectNoLibraryText(page);
      await busy.getByRole('button', { name: text }).tap();
      await expect(page.getByTestId('subscription-status').first()).toHaveText(
        'Tình trạng thuê bao: Bình thường',
      );
      await expect(page.getByTestId('support-hot-issue')).toBeVisible();
    });
  }

  test('an account list that never answers gives way to the busy text at the 60-second limit', async ({
    page,
    backend,
  }) => {
    await backend.scenario({ path: 'listReportAccount', delayMs: 90_000, times: 1 });
    await page.clock.install();
    // The list is requested while the entry opens, so both the listener and the fake clock have to
    // be in place before that.
    const sent = page.waitForRequest((r) => r.url().includes('listReportAccount'));
    await openEntry(page, 'supportService');
    await sent;
    await expect(page.getByTestId('support-accounts-loading')).toBeVisible();
    await runPastTimeLimit(page, page.getByTestId('support-accounts-busy'));
    await expect(page.getByTestId('support-accounts-busy')).toHaveText(SUPPORT_BUSY);
    await expect(page.getByTestId('support-accounts-loading')).toHaveCount(0);
    await expectNoLibraryText(page);
  });
});

test.describe('the request history, detail and forms whose loads fail', () => {
  const FTTH = accountJson('hni_ftth_anhntm');

  // Expects the home on top. It waits for the heading only, because a failed history also has to
  // get through here and would show no ticket.
  async function openHistory(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Tất cả' }).tap();
    await expect(page.getByRole('heading', { name: 'Lịch sử hỗ trợ' })).toBeVisible();
  }

  for (const [name, scenario, text] of [
    ...TRANSPORT_FAILURES.map(([n, s]) => [n, s, SUPPORT_BUSY] as const),
    [
      'an error code',
      { errorCode: 3, message: 'Không tìm thấy yêu cầu của thuê bao.' },
      'Không tìm thấy yêu cầu của thuê bao.',
    ] as const,
  ]) {
    test(`a history whose first page gets ${name}: not "Không có dữ liệu"; a tap loads it; the back answers`, async ({
      page,
      backend,
    }) => {
      await openHome(page);
      // Armed between the home and the history so that the history's first page is the request
      // that fails.
      await backend.scenario({ path: 'findProblemV2', ...scenario, times: 1 });
      await openHistory(page);
      const busy = page.getByTestId('history-busy');
      await expect(busy).toHaveText(text);
      // An empty history and a failed one must look different: the empty notice would tell the
      // user that there are no requests.
      await expect(page.getByTestId('history-empty')).toHaveCount(0);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page);
      await busy.getByRole('button', { name: text }).tap();
      await expect(page.getByTestId('history-ticket').first()).toBeVisible();
      // Each stacked page has its own back button under the same test id, so the tap names the
      // page it means.
      await page.getByTestId('history-support').getByTestId('appbar-back').tap();
      await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
    });
  }

  for (const [name, scenario] of TRANSPORT_FAILURES) {
    test(`a request detail with ${name}: the busy text in its body, a tap loads it`, async ({
      page,
      backend,
    }) => {
      await openHome(page);
      await openHistory(page);
      // The history has to load first, since its first ticket is what opens the detail.
      await backend.scenario({ path: 'getDetailReportV2', ...scenario, times: 1 });
      await page.getByTestId('history-ticket').first().tap();
      const failed = page.getByTestId('detail-support-failed');
      await expect(failed).toHaveText(SUPPORT_BUSY);
      await expectNoLibraryText(page);
      await failed.getByRole('button', { name: SUPPORT_BUSY }).tap();
      await expect(page.getByTestId('request-information')).toBeVisible();
      await page.getByTestId('detail-support').getByTestId('appbar-back').tap();
      await expect(page.getByRole('heading', { name: 'Lịch sử hỗ trợ' })).toBeVisible();
    });

    // The form needs both answers before it can be shown, so the loss of either one has to replace
    // the whole form with the busy text.
    for (const path of ['getListWordsBlocked', 'getSettingByKey']) {
      test(`the error-report form with ${name} on ${path}: the busy text for the ring, a tap asks again`, async ({
        page,
        backend,
      }) => {
        await openHome(page);
        await backend.scenario({ path, ...scenario, times: 1 });
        await pushForm(page, '/create-support-request', {
          account: FTTH,
          group: groupJson('4', 'G_FIXED_FAULT'),
          sub: subJson('4', 'S_FTTH_DOWN'),
        });
        const form = page.getByTestId('create-support-request');
        const busy = form.getByTestId('support-form-busy');
        await expect(busy).toHaveText(SUPPORT_BUSY);
        // A ring left turning beside the message would suggest that the form is still loading.
        await expect(form.getByRole('progressbar')).toHaveCount(0);
        await expectNoLibraryText(page);
        await expectNoSeriousA11yViolations(page);
        await busy.getByRole('button', { name: SUPPORT_BUSY }).tap();
        // The description field appears only once the form is built, so it shows that the retry
        // fetched what was missing.
        await expect(form.getByRole('textbox', { name: 'Chi tiết', exact: true })).toBeVisible();
        await form.getByTestId('appbar-back').tap();
        await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
      });
    }

    test(`the complaint form with ${name} on the blocked words: the busy text, a tap asks again`, async ({
      page,
      backend,
    }) => {
      await openHome(page);
      await backend.scenario({ path: 'getListWordsBlocked', ...scenario, times: 1 });
      // This form is pushed without a sub-issue. Its templates stand for the loaded form below, as
      // the description field does for the error report.
      await pushForm(page, '/appeal-request', {
        account: accountJson('hni_ftth_anhntm', { contactPhone: '02437001122' }),
        group: groupJson('4', 'G_FIXED_CHARGE'),
      });
      const form = page.getByTestId('appeal-request');
      const busy = form.getByTestId('support-form-busy');
      await expect(busy).toHaveText(SUPPORT_BUSY);
      await busy.getByRole('button', { name: SUPPORT_BUSY }).tap();
      await expect(form.getByTestId('templates')).toBeVisible();
    });
  }
});

test.describe('the contact page whose sign-in cannot be read', () => {
  // Two ways for the host to give no user: it answers with an error, or nothing handles the call.
  // Both have to end in the same busy text.
  for (const [name, reply] of [
    ['a host error', { error: { code: 'E_HOST', message: 'host down' } }],
    ['no host handler', { notImplemented: true }],
  ] as const) {
    test(`${name}: the busy text, not a form whose button never wakes; a tap reads it again`, async ({
      page,
      hostSim,
    }) => {
      await openHome(page);
      await pushForm(page, '/create-support-request', {
        account: accountJson('84987654321'),
        group: groupJson('1', 'G_MOBILE_NETWORK'),
        sub: subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 }),
      });
      const form = page.getByTestId('create-support-request');
      await form
        .getByRole('textbox', { name: 'Chi tiết', exact: true })
        .fill('Mất sóng hoàn toàn từ 8 giờ sáng nay');
      // The user is read before the answer is replaced, so that the same one can be put back for
      // the retry.
      const user = await hostSim.user();
      // Replaced only now, because the home and the form were opened with a working sign-in and
      // the contact page is the one that must meet the failure.
      await hostSim.answer(APP, 'getUserInfo', reply);
      await form.getByRole('button', { name: 'Tiếp tục' }).tap();
      const busy = page.getByTestId('contact-busy');
      await expect(busy).toHaveText(SUPPORT_BUSY);
      await expectNoLibraryText(page);
      await expectNoSeriousA11yViolations(page);

      // The host has to answer again before the tap, or the retry would fail like the first read.
      // The user goes back as a JSON string inside value, not as an object.
      await hostSim.answer(APP, 'getUserInfo', { value: JSON.stringify(user) });
      await busy.getByRole('button', { name: SUPPORT_BUSY }).tap();
      const contact = page.getByTestId('contact-appointment');
      // Nothing was typed on the contact page, so a filled name shows that the second read reached
      // the form.
      await expect(contact.getByRole('textbox', { name: 'Họ và tên' })).not.toHaveValue('');
      await expect(contact.getByRole('button', { name: 'Gửi yêu cầu' })).toBeEnabled();
      await contact.getByTestId('appbar-back').tap();
      // The error report stayed below the contact page all along, so failure and retry must not
      // cost the user the text already written.
      await expect(form.getByRole('textbox', { name: 'Chi tiết', exact: true })).toHaveValue(
        'Mất sóng hoàn toàn từ 8 giờ sáng nay',
      );
    });
  }
});
