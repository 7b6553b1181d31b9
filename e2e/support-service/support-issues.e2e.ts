/*
 * Drives the support home in a browser and checks its account cards, issue tiles, fault analysis,
 * sub-issue page, deep link and other-number dialog. A test that needs special data sets the
 * backend's or host's answer before the step that asks for it, then taps through the page and
 * checks what shows. The arguments of a pushed form are read from the page's own navigator, while
 * tracking events and deep-link queries come from the host simulator's call log. The selection
 * helpers wait for the loading overlay to go, so the next tap meets a settled page. Two analysis
 * tests freeze the page clock, which must be installed before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { expect, openEntry, test, type HostSimDriver } from '../fixtures';

/**
 * The host channel that the support pages call on. It both addresses prepared answers and filters
 * the call log, so a wrong value would leave the log checks with empty lists.
 */
const SUPPORT = 'com.norvale.kestrio/support_service';
/**
 * The numbers below must exist in the backend's default data, since several tests select them
 * without setting a list first. This one is expected in front and already checked when the home
 * opens.
 */
const OWN = '84987654321';
/**
 * Its analysis reports a fault, which the timing tests need to reach the result with a cause.
 */
const POSTPAID_FAULT = '0912345678';
/**
 * Its analysis finds nothing wrong, so the form gets the no-fault arguments.
 */
const DCOM_NO_FAULT = '0338456789';
/**
 * Its check answers that requests may not be filed, which brings up the notice instead of tiles.
 */
const BLOCKED_TV = 'hni_tv_anhntm';

/** The home once its first account check has lifted the loading overlay. */
async function openHome(page: Page): Promise<void> {
  await openEntry(page, 'supportService');
  // The heading is awaited before the overlay's absence, because a count of zero would pass at
  // once on a page that has not drawn anything yet.
  await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
}

/**
 * Matches by contained text, so the number must not also be part of another card's text. The
 * locator is resolved again at each use and therefore still finds the card after the list is
 * reordered.
 */
const accountCard = (page: Page, number: string) =>
  page.getByTestId('support-account').filter({ hasText: number });

/** Taps an account card and waits for its check. */
async function selectAccount(page: Page, number: string): Promise<void> {
  const card = accountCard(page, number);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // The mark inside this card shows that the tap was taken in. Checking the overlay first could
  // pass before the check has even begun.
  await expect(card.locator('[data-selected]')).toHaveCount(1);
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
}

/** The forms' pages, by the screen that a tile opens. */
const FORM_PAGES: Record<string, string> = {
  AppealRequestScreen: 'appeal-request',
  CreateSupportRequestScreen: 'create-support-request',
};

/**
 * The arguments that a pushed form received: once its page shows, the records on the support navigator's
 * top page, as JSON.
 */
async function argsOf(page: Page, screen: string): Promise<Record<string, unknown>> {
  // A push takes a moment after the tap. Without this wait the last route could still be the page
  // underneath, and its arguments would be returned instead.
  await expect(page.getByTestId(FORM_PAGES[screen]!)).toBeVisible();
  // This function runs inside the browser, so it can't use variables of the test and its result
  // has to be serialisable.
  return page.evaluate(() => {
    const support = (
      window as unknown as {
        __kestrioSupport: { navigator: { routes: Array<{ spec: { args?: unknown } }> } };
      }
    ).__kestrioSupport;
    // The JSON round trip drops functions and keys whose value is undefined, so a test that
    // compares key lists sees just the keys that carry a value. A route without arguments gives an
    // empty object.
    return JSON.parse(JSON.stringify(support.navigator.routes.at(-1)!.spec.args ?? {})) as Record<
      string,
      unknown
    >;
  });
}

async function trackingLogs(hostSim: HostSimDriver) {
  // The log holds calls from other channels too. The arguments arrive as JSON text, so they are
  // parsed after the filter, and foreign calls need not be in that format.
  return (await hostSim.calls('sendTrackingLog'))
    .filter((c) => c.channel === SUPPORT)
    .map((c) => JSON.parse(c.args as string) as Record<string, string>);
}

/**
 * Builds one row of the account list answer. The contact phone has a default because just one test
 * depends on its value.
 */
function listed(account: string, accType: string, contactPhone = '0987654321') {
  return { account, accType, contactPhone };
}

/**
 * Moves the paused page clock in 1-ms steps until `done`, then a few more for
 * the page to take the answer in (the host bridge answers on zero timers).
 */
async function stepUntil(page: Page, done: Promise<unknown>): Promise<void> {
  // The flag is set from the promise's callback and read between the awaited clock steps, which
  // give that callback its chance to run.
  let over = false;
  void done.then(() => (over = true));
  // Small steps keep the clock close to the moment of the answer, where one large step could run
  // past the timer under test. The cap is 3000 ms of page time. Reaching it doesn't throw, so the
  // caller's own checks must reveal a missing answer.
  for (let i = 0; i < 3000 && !over; i++) await page.clock.runFor(1);
  // These 5 ms count towards whatever delay the caller measures next.
  for (let i = 0; i < 5; i++) await page.clock.runFor(1);
}

/**
 * The exact name keeps a title from also matching a longer one that contains it.
 */
const tileTitled = (page: Page, title: string): Locator =>
  page.getByTestId('support-issues').getByRole('button', { name: title, exact: true });

test.describe('support home: accounts and issues', () => {
  test('the own account stands first and checked; the tiles show with the hot one across the width', async ({
    page,
  }) => {
    await openHome(page);
    const first = page.getByTestId('support-account').first();
    await expect(first).toContainText(OWN);
    await expect(first).toContainText('Di động trả trước');
    await expect(first.locator('[data-selected]')).toHaveCount(1);
    await expect(first.getByTestId('subscription-status')).toHaveText('Tình trạng thuê bao: Bình thường');
    // The browser reports computed colours in rgb form, so the expected value is written that way.
    await expect(first.getByTestId('subscription-status')).toHaveCSS('color', 'rgb(88, 184, 79)');
    // Cards not checked yet show no status.
    await expect(page.getByTestId('subscription-status')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Chọn vấn đề cần hỗ trợ' })).toBeVisible();
    await expect(page.getByTestId('support-hot-issue')).toContainText('Sự cố sóng và dữ liệu di động');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-chooser-grid.png' });
  });

  test('three accounts give three dots; a scroll of 440 makes the second active, the far end the last', async ({
    page,
    backend,
  }) => {
    // Set before the home opens, because the list is requested during loading.
    await backend.scenario({
      path: 'listReportAccount',
      data: [listed(POSTPAID_FAULT, '2'), listed(OWN, '1'), listed(DCOM_NO_FAULT, '3')],
    });
    await openHome(page);
    const dots = page.getByTestId('support-dots').locator('span');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    const row = page.getByTestId('support-accounts');
    // Scroll events reach the page later than the call returns, so the dot is checked with a
    // retrying expectation.
    await row.evaluate((el) => el.scrollTo({ left: 440 }));
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    await page.screenshot({ path: 'test-results/shots/support-chooser-scrolled.png' });
    // The target lies beyond the last possible position. The browser clamps it, which reaches the
    // far end whatever the card widths are.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
  });

  test('one account shows no dots; an empty list shows the other-number card alone', async ({
    page,
    backend,
  }) => {
    // Limited to one use, so this answer serves the first load and the empty list set further down
    // serves the reload.
    await backend.scenario({ path: 'listReportAccount', data: [listed(OWN, '1')], times: 1 });
    await openHome(page);
    await expect(page.getByTestId('support-account')).toHaveCount(1);
    await expect(page.getByTestId('support-dots')).toHaveCount(0);
    await backend.scenario({ path: 'listReportAccount', data: [] });
    await page.reload();
    // Waiting for this card first shows that the reloaded page has drawn. The zero count below
    // would otherwise hold on a blank page.
    await expect(page.getByTestId('support-other-number')).toBeVisible();
    await expect(page.getByTestId('support-account')).toHaveCount(0);
    // A bounding box is a single reading without retries, so it is taken after the card is known
    // to be visible. Alone in the row, the card has to stretch beyond 300 pixels.
    const box = await page.getByTestId('support-other-number').boundingBox();
    expect(box!.width).toBeGreaterThan(300);
  });

  test('an account that may not file requests shows the notice once and no tiles; an allowed one loads again', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // The own account's tiles must have loaded before the switch, or the later check that they are
    // hidden would have nothing to hide.
    await expect(page.getByTestId('support-hot-issue')).toBeVisible();
    await selectAccount(page, BLOCKED_TV);
    const notice = page.getByTestId('dialog-alert');
    await expect(notice).toHaveCount(1);
    await expect(notice.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    await expect(notice).toContainText('Thuê bao đang tạm ngưng do nợ cước.');
    await expect(accountCard(page, BLOCKED_TV).getByTestId('subscription-status')).toHaveText(
      'Tình trạng thuê bao: Tạm ngưng do nợ cước',
    );
    await expectNoSeriousA11yViolations(page);
    await notice.getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(notice).toHaveCount(0);
    // The previous account's tiles are still in the state, yet none shows.
    await expect(page.getByTestId('support-issues').getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Chọn vấn đề cần hỗ trợ' })).toHaveCount(0);
    // Tapping the selected account again changes nothing.
    await accountCard(page, BLOCKED_TV).tap();
    await expect(page.getByTestId('dialog-alert')).toHaveCount(0);
    // The home has already asked for groups by now, so the test compares a difference instead of a
    // fixed total. Coming back to the own account must add exactly one request.
    const before = (await backend.requests()).filter((r) => r.path === 'getSubjectGroupComplain').length;
    await selectAccount(page, OWN);
    await expect(page.getByTestId('support-hot-issue')).toBeVisible();
    const after = (await backend.requests()).filter((r) => r.path === 'getSubjectGroupComplain').length;
    expect(after).toBe(before + 1);
  });

  test('for a postpaid account the hot sub-issue goes wide with its badge and leaves the two-column grid', async ({
    page,
  }) => {
    await openHome(page);
    await selectAccount(page, POSTPAID_FAULT);
    const hot = page.getByTestId('support-hot-issue');
    await expect(hot).toContainText('Mất sóng, không gọi được');
    await expect(hot.getByRole('img', { name: 'Nổi bật' })).toBeVisible();
    const grid = page.getByTestId('support-issue');
    // The hot sub-issue is lifted out of the grid, not copied, so its title may not appear among
    // the ordinary tiles.
    await expect(grid.filter({ hasText: 'Mất sóng, không gọi được' })).toHaveCount(0);
    await expect(grid.first()).toContainText('Sóng yếu, cuộc gọi chập chờn');
    // The first two grid tiles must share a row: equal tops, and the second starting to the right
    // of the first one's end. The wide tile must exceed both widths together, so two tiles of 160
    // would need more than 320.
    const [a, b] = [await grid.nth(0).boundingBox(), await grid.nth(1).boundingBox()];
    const wide = await hot.boundingBox();
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    expect(wide!.width).toBeGreaterThan(a!.width + b!.width);
    // An image loads after its element appears, hence the polling. A broken image also counts as
    // complete, so the natural width is what tells a loaded one apart.
    await expect
      .poll(() =>
        grid
          .first()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
  });

  test('a fault tile shows the dots, and one second after the answer the fault with its way on to the form', async ({
    page,
  }) => {
    // Installed before the page opens so that its timers are created on the controlled clock. Time
    // still runs until it is paused.
    await page.clock.install({ time: new Date('2026-12-27T09:00:00') });
    await openHome(page);
    await selectAccount(page, POSTPAID_FAULT);
    // The tiles must be in place before the pause, because answers from the host bridge depend on
    // timers that stop with the clock.
    await expect(page.getByTestId('support-hot-issue')).toContainText('Mất sóng, không gọi được');
    await page.clock.pauseAt(new Date('2026-12-27T10:00:00'));
    // The wait is registered before the tap so that a quick answer isn't missed. It is not awaited
    // here, since the request may need clock steps that come later.
    const answered = page.waitForResponse((r) => r.url().includes('analysErrorProblem'));
    await page.getByTestId('support-hot-issue').tap();
    const loading = page.getByTestId('analys-loading');
    await expect(loading).toBeVisible();
    await expect(loading.getByTestId('jumping-dots').locator('span > span')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/shots/support-analysis-loading.png' });
    await stepUntil(page, answered);
    // About 905 ms have passed since the answer with the 5 extra steps, still short of one second.
    // The next 200 bring it to about 1105, past the limit, so the two checks enclose the moment
    // when the result appears.
    await page.clock.runFor(900);
    await expect(page.getByTestId('error-status')).toHaveCount(0);
    await page.clock.runFor(200);
    const result = page.getByTestId('error-status');
    await expect(result.getByRole('heading', { name: 'Tình trạng lỗi' })).toBeVisible();
    await expect(loading).toHaveCount(0);
    await expect(result).toContainText('Nguyên nhân: Trạm phát sóng đang bảo trì');
    await expect(result).toContainText('Hiện tượng: ');
    await expect(result.getByTestId('error-status-request')).toContainText(POSTPAID_FAULT);
    await expect(result.getByTestId('error-status-request')).toContainText('Di động trả sau');
    await page.screenshot({ path: 'test-results/shots/support-analysis-fault.png' });
    // The accessibility scan and the push to the form need running timers again.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page);
    await result.getByRole('button', { name: 'Tiếp tục báo lỗi' }).tap();
    await expect(result).toHaveCount(0);
    const args = await argsOf(page, 'CreateSupportRequestScreen');
    // With a fault, the selected item is the cause that the analysis found, under the same name as
    // the dialog shows, while the group is the tile that was tapped. The team comes from the
    // answer, so just its type is checked.
    expect(args).toMatchObject({
      hasError: true,
      sendTeam: expect.any(Number),
      selectedItem: { subjectId: '31_312_3121', subjectName: 'Trạm phát sóng đang bảo trì' },
      account: { account: POSTPAID_FAULT },
      groupComplain: { id: 'S_NO_SIGNAL' },
    });
  });

  test('a no-fault analysis continues with "hasError" false, "sendTeam" 0 and the tile under its group title', async ({
    page,
  }) => {
    await openHome(page);
    await selectAccount(page, DCOM_NO_FAULT);
    await tileTitled(page, 'Sóng yếu, cuộc gọi chập chờn').tap();
    const result = page.getByTestId('error-status');
    // The clock runs normally here, so the longer timeout has to cover both the request and the
    // one-second wait after it.
    await expect(result.getByRole('heading', { name: 'Phân tích lỗi' })).toBeVisible({ timeout: 10_000 });
    await expect(result).toContainText('Kết quả phân tích sơ bộ không phát hiện lỗi.');
    await page.screenshot({ path: 'test-results/shots/support-analysis-no-fault.png' });
    await result.getByRole('button', { name: 'Tiếp tục báo lỗi' }).tap();
    // Without a fault there is no cause to pass on, so the tapped tile itself becomes the selected
    // item. The group keeps the tile's id but takes the title of the group above it.
    expect(await argsOf(page, 'CreateSupportRequestScreen')).toMatchObject({
      hasError: false,
      sendTeam: 0,
      selectedItem: { subjectId: 'S_WEAK_SIGNAL', subjectName: 'Sóng yếu, cuộc gọi chập chờn' },
      groupComplain: { id: 'S_WEAK_SIGNAL', title: 'Sự cố sóng và dữ liệu di động' },
    });
  });

  test('closing the loading dialog during the wait shows no result', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-27T09:00:00') });
    await openHome(page);
    await selectAccount(page, POSTPAID_FAULT);
    await expect(page.getByTestId('support-hot-issue')).toContainText('Mất sóng, không gọi được');
    await page.clock.pauseAt(new Date('2026-12-27T10:00:00'));
    const answered = page.waitForResponse((r) => r.url().includes('analysErrorProblem'));
    await page.getByTestId('support-hot-issue').tap();
    // Stops shortly after the answer, so the dialog is closed while the one-second delay is still
    // pending.
    await stepUntil(page, answered);
    await page.getByTestId('analys-loading').getByTestId('dialog-close').tap();
    await expect(page.getByTestId('analys-loading')).toHaveCount(0);
    // Twice the delay goes by, so a timer that survived the closing would have shown its result by
    // now.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('error-status')).toHaveCount(0);
  });

  test('an analysis error shows its toast and closes the loading dialog', async ({ page, backend }) => {
    await openHome(page);
    await selectAccount(page, POSTPAID_FAULT);
    // Set after the account is selected, just before the tap that sends the analysis request.
    await backend.scenario({
      path: 'analysErrorProblem',
      errorCode: 5,
      message: 'Không phân tích được sự cố.',
    });
    await page.getByTestId('support-hot-issue').tap();
    // The toast marks that the failed answer has been handled. The zero counts that follow are
    // then read after it, not before the dialog has opened.
    await expect(page.getByText('Không phân tích được sự cố.')).toBeVisible();
    await expect(page.getByTestId('analys-loading')).toHaveCount(0);
    await expect(page.getByTestId('error-status')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a prepaid account opens the sub-issues: two rows of two and a wide fifth; "Tiếp tục" pushes three entries; icons fall back to the logo', async ({
    page,
    backend,
    hostSim,
  }) => {
    // For n = 5 this gives the id S5 and the title "Sự cố số 5", the pair that the last tile and
    // the form's arguments are checked against.
    const subject = (n: number) => ({ subjectId: `S${n}`, subjectName: `Sự cố số ${n}`, type: 2 });
    // The three groups cover separate cases: one with sub-issues, which opens its own page, one
    // whose icon path leads nowhere, and one with no icon at all. The last two must both end up
    // with the logo.
    await backend.scenario({
      path: 'getSubjectGroupComplain',
      data: [
        {
          id: 'G_NET',
          title: 'Sự cố mạng di động',
          type: 2,
          isHot: 0,
          subGroup: [1, 2, 3, 4, 5].map(subject),
        },
        { id: 'G_BROKEN', title: 'Biểu tượng hỏng', type: 3, icon: '/assets/images/no-such-icon.svg' },
        { id: 'G_NONE', title: 'Không biểu tượng', type: 3 },
      ],
    });
    await openHome(page);
    for (const title of ['Biểu tượng hỏng', 'Không biểu tượng']) {
      await expect(tileTitled(page, title).locator('img')).toHaveAttribute(
        'src',
        /assets\/images\/logo\.png$/,
      );
    }
    await tileTitled(page, 'Sự cố mạng di động').tap();
    const screen = page.getByTestId('issue-need-support');
    await expect(screen.getByRole('heading', { name: 'Sự cố mạng di động' })).toBeVisible();
    await expect(screen.getByTestId('sub-issue-account')).toContainText(OWN);
    await expect(screen.getByText('Bạn đang gặp vấn đề gì?')).toBeVisible();
    const tiles = screen.getByTestId('sub-issue');
    await expect(tiles).toHaveCount(5);
    // One snapshot of the five boxes, so the page's entry slide moves them all alike.
    const boxes = await tiles.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Equal tops pair tiles one with two and three with four, and the growing tops put the fifth
    // in a row of its own. It must be wider than two tiles together, so it also covers the gap
    // between them.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBe(boxes[3]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[4]!.y).toBeGreaterThan(boxes[2]!.y);
    expect(boxes[4]!.width).toBeGreaterThan(boxes[0]!.width + boxes[1]!.width);
    const next = screen.getByRole('button', { name: 'Tiếp tục' });
    await expect(next).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    await tiles.nth(4).tap();
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/shots/support-sub-issues.png' });
    await next.tap();
    const args = await argsOf(page, 'CreateSupportRequestScreen');
    // The exact key list matters here: a sub-issue goes to the form without an analysis, so
    // "hasError" and "sendTeam" must be absent, which a partial match would not notice.
    expect(Object.keys(args).sort()).toEqual(['account', 'groupComplain', 'selectedItem']);
    expect(args).toMatchObject({ selectedItem: { subjectId: 'S5' }, groupComplain: { id: 'G_NET' } });
    await page.goBack();
    // Going back returns to the sub-issue page with its choice kept, so the button stays usable
    // without a new tap.
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toBeEnabled();
    // The full list holds one event, from the tile on the home. Choosing a sub-issue and
    // continuing must add none.
    expect(await trackingLogs(hostSim)).toEqual([
      expect.objectContaining({
        event_command: 'BAO_LOI',
        object_name: 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG',
        object_type: 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG',
      }),
    ]);
  });

  test('a complaint tile opens the complaint form and each tap is tracked; a fixed account is tracked as fixed', async ({
    page,
    hostSim,
  }) => {
    await openHome(page);
    await tileTitled(page, 'Cước thoại và tin nhắn').tap();
    expect(await argsOf(page, 'AppealRequestScreen')).toMatchObject({
      account: { account: OWN },
      item: { id: 'S_CHARGE_CALL', parentTitle: 'Khiếu nại cước' },
    });
    // The form covers the home, so it has to be left before another account card can be tapped.
    await page.goBack();
    await selectAccount(page, 'hni_ftth_anhntm');
    await tileTitled(page, 'Góp ý dịch vụ').tap();
    await expect(page.getByTestId('analys-loading')).toHaveCount(0);
    // The list is compared in tap order. The command follows the kind of tile, complaint or fault
    // report, and the object name follows the account, mobile or fixed.
    expect(await trackingLogs(hostSim)).toEqual([
      expect.objectContaining({ event_command: 'KHIEU_NAI', object_name: 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG' }),
      expect.objectContaining({ event_command: 'BAO_LOI', object_name: 'CHON_VAN_DE_CAN_HO_TRO_CO_DINH' }),
    ]);
  });

  test('a deep-link id opens its tile once without a tracking event; another account’s tiles do not ask again', async ({
    page,
    hostSim,
  }) => {
    // The answer must be in place before the page starts, because the home asks for the deep link
    // on its own while opening.
    await hostSim.beforeStart(
      (sim, channel) => sim.answer(channel, 'getCodeDeepLink', 'G_MOBILE_SIM'),
      SUPPORT,
    );
    // The form is pushed without a tap and can cover the home, so the waits in openHome might not
    // be met here.
    await openEntry(page, 'supportService');
    await expect(page.getByTestId('appeal-request')).toBeVisible();
    expect(await argsOf(page, 'AppealRequestScreen')).toMatchObject({ item: { id: 'G_MOBILE_SIM' } });
    expect(await trackingLogs(hostSim)).toEqual([]);
    await page.goBack();
    await selectAccount(page, DCOM_NO_FAULT);
    await expect(page.getByTestId('support-hot-issue')).toBeVisible();
    // Tiles have now loaded for two accounts. A count of one shows that the deep link is asked for
    // once, not per tile load.
    expect((await hostSim.calls('getCodeDeepLink')).length).toBe(1);
  });

  for (const [what, answer] of [
    ['an id of no tile', 'NO_SUCH_TILE'],
    ['an answer that is not a text', 42],
  ] as const) {
    test(`a deep link with ${what} opens nothing and is not asked again`, async ({ page, hostSim }) => {
      await hostSim.beforeStart((sim, [channel, reply]) => sim.answer(channel, 'getCodeDeepLink', reply), [
        SUPPORT,
        answer,
      ] as const);
      await openHome(page);
      await expect(page.getByTestId('support-hot-issue')).toBeVisible();
      await selectAccount(page, DCOM_NO_FAULT);
      // The own account's hot tile has another text, so this one proves that the second account's
      // tiles have arrived. Mere visibility could still be met by the earlier tile.
      await expect(page.getByTestId('support-hot-issue')).toContainText('Mất sóng, không gọi được');
      expect((await hostSim.calls('getCodeDeepLink')).length).toBe(1);
      await expect(page.locator('[data-screen]')).toHaveCount(0);
      await expect(page.getByTestId('analys-loading')).toHaveCount(0);
    });
  }

  test('the other-number dialog: disabled while empty, the code-2 text until typing, a new number in front', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('support-other-number').tap();
    const dialog = page.getByTestId('subscriber-needing-support');
    const input = dialog.getByRole('textbox', { name: 'Thuê bao báo lỗi' });
    const next = dialog.getByRole('button', { name: 'Tiếp tục' });
    await expect(next).toBeDisabled();
    await input.fill('0903999888');
    await expect(next).toBeEnabled();
    await next.tap();
    await expect(dialog.getByText('Thông tin thuê bao không hợp lệ.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-other-number.png' });
    // One more typed character is enough to clear the error, before any new check is sent.
    await input.pressSequentially('1');
    await expect(dialog.getByText('Thông tin thuê bao không hợp lệ.')).toHaveCount(0);
    // Filling replaces the whole field, including the extra digit typed above.
    await input.fill('0868123456');
    await next.tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    const first = page.getByTestId('support-account').first();
    await expect(first).toContainText('0868123456');
    await expect(first.locator('[data-selected]')).toHaveCount(1);
    await expect(first.getByTestId('subscription-status')).toBeVisible();
    // The default list has six accounts, and the entered number is added to them, not put in place
    // of one.
    await expect(page.getByTestId('support-account')).toHaveCount(7);
  });

  test('a check that gets no answer says so under the input; closing the dialog changes nothing', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Set after the home has opened, so the failure hits the dialog's check and not the loading of
    // the page.
    await backend.scenario({ path: 'checkReportAccount', status: 503 });
    await page.getByTestId('support-other-number').tap();
    const dialog = page.getByTestId('subscriber-needing-support');
    await dialog.getByRole('textbox', { name: 'Thuê bao báo lỗi' }).fill('0868123456');
    await dialog.getByRole('button', { name: 'Tiếp tục' }).tap();
    await expect(dialog.getByText('Hệ thống đang bận. Vui lòng thử lại sau!')).toBeVisible();
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await dialog.getByTestId('dialog-close').tap();
    await expect(dialog).toHaveCount(0);
    const cards = page.getByTestId('support-account');
    // The list still has its six default cards and the own account keeps its selection, so the
    // failed check left no trace.
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText(OWN);
    await expect(cards.first().locator('[data-selected]')).toHaveCount(1);
  });

  test('entering a listed number moves it to the front with its listed contact phone', async ({
    page,
    backend,
  }) => {
    // The last account gets a contact phone unlike the default, so the form's arguments can show
    // which row it came from.
    await backend.scenario({
      path: 'listReportAccount',
      data: [listed(OWN, '1'), listed(POSTPAID_FAULT, '2'), listed(DCOM_NO_FAULT, '3', '0911222333')],
    });
    await openHome(page);
    await page.getByTestId('support-other-number').tap();
    const dialog = page.getByTestId('subscriber-needing-support');
    await dialog.getByRole('textbox', { name: 'Thuê bao báo lỗi' }).fill(DCOM_NO_FAULT);
    await dialog.getByRole('button', { name: 'Tiếp tục' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    const cards = page.getByTestId('support-account');
    // The count stays at three: a number that is already listed is moved, not added a second time.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText(DCOM_NO_FAULT);
    await expect(cards.first().locator('[data-selected]')).toHaveCount(1);
    await tileTitled(page, 'Cước data vượt gói').tap();
    // The dialog takes just the number, so the contact phone must have been carried over from the
    // listed row.
    expect(await argsOf(page, 'AppealRequestScreen')).toMatchObject({
      account: { account: DCOM_NO_FAULT, contactPhone: '0911222333' },
    });
  });
});
