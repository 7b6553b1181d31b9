/*
 * Drives the package list screen between a simulated host and back end. The host names a tab over
 * the channel, the screen loads that tab's plans from the back end, and taps on a plan go back to
 * the host as channel calls. Tests that need control of the timing turn off the simulator's
 * automatic calls before the page opens and send "tabType" themselves. Expected codes, counts and
 * amounts come from the simulator's sample plans, so changing those plans changes the results
 * here.
 */
import type { Page } from '@playwright/test';
import { PACKAGE_CHANGE_PROMOTIONS, PACKAGE_CHANGE_TABS } from '../../sim/backend/fixtures/package-change';
import {
  expect,
  holdRequests,
  hostCalls,
  noAutoCalls,
  openEntry,
  test,
  type BackendSim,
  type HostSimDriver,
} from '../fixtures';
import { Finger } from '../support/touch';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/packageChange';
const SHOTS = 'test-results/shots';
/**
 * Logged requests are matched by this ending rather than by the full path.
 */
const PATH = 'getPromotionDataKesvV3';

const cards = (page: Page) => page.getByTestId('plan-card');
/**
 * The quoted attribute value matches the whole code, so codes with a space, such as "Free TikTok",
 * work too.
 */
const card = (page: Page, code: string) => page.locator(`[data-testid="plan-card"][data-code="${code}"]`);
const popup = (page: Page) => page.getByTestId('content-filter');

/**
 * Gives the arguments of each matching call in log order. A call without arguments appears as
 * null, so a single "backScreen" reads as [null].
 */
async function changeCalls(page: Page, method: string): Promise<unknown[]> {
  return (await hostCalls(page))
    .filter((c) => c.channel === CHANNEL && c.method === method)
    .map((c) => c.args);
}

/** Sends "tabType" as a host does: again while the screen has not registered its handler yet. */
async function sendTab(hostSim: HostSimDriver, tab: string): Promise<void> {
  // Polling stops at the first { result: null }, so the tab is accepted once. This relies on an
  // unregistered handler giving a different answer.
  await expect.poll(() => hostSim.callModule(CHANNEL, 'tabType', tab)).toEqual({ result: null });
}

/** Opens the entry without the host's own "tabType", then sends it. */
async function openTab(page: Page, hostSim: HostSimDriver, tab = 'data'): Promise<void> {
  // Must come before the page opens, or the simulator's own "tabType" could start a load that the
  // test did not ask for.
  await noAutoCalls(hostSim);
  await openEntry(page, 'packageChange');
  await sendTab(hostSim, tab);
  // Waits for a card, so this helper suits only tabs that do have plans.
  await expect(cards(page).first()).toBeVisible();
}

test('only the app bar until the host names the tab; then the ring and the cards with refunds', async ({
  page,
  backend,
  hostSim,
}) => {
  await noAutoCalls(hostSim);
  await openEntry(page, 'packageChange');
  await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toBeVisible();
  // A request that must not happen cannot be waited for, so the screen gets 400 ms in which a
  // premature load would show up.
  await page.waitForTimeout(400);
  expect((await backend.requests()).some((r) => r.path.endsWith(PATH))).toBe(false);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // An answer still on its way shows the progress ring first.
  await backend.scenario({
    path: PATH,
    times: 1,
    rawBody: JSON.stringify({
      errorCode: 0,
      message: 'Thành công',
      data: PACKAGE_CHANGE_TABS.data,
      promotion: PACKAGE_CHANGE_PROMOTIONS,
    }),
  });
  // Keeps the request pending until the returned function is called. Without the hold, the answer
  // could arrive before the ring is seen.
  const answerTab = await holdRequests(page, `**/${PATH}`);
  await sendTab(hostSim, 'data');
  await expect(page.getByRole('progressbar')).toBeVisible();
  answerTab();
  await expect(cards(page).first()).toBeVisible();
  // The tab "data" goes out together with the type "data_all", and the detail flag is compared as
  // the string '0', not as a number.
  const fields = (await backend.requests()).filter((r) => r.path.endsWith(PATH)).pop()!.fields;
  expect(fields).toMatchObject({ type: 'data_all', tabType: 'data', isGetDetail: '0' });

  await expect(page.getByText('Chọn gói cước muốn đổi')).toBeVisible();
  // Thousands are separated by dots: the register call for this plan carries refundAmount '20000',
  // and the card shows 20.000.
  await expect(card(page, 'ST90').getByTestId('plan-card-refund')).toHaveText('Hoàn: +20.000đ');
  // A registered plan: a disabled button, and its refund stays hidden.
  const v120 = card(page, 'V120');
  await v120.scrollIntoViewIfNeeded();
  await expect(v120.getByRole('button', { name: 'Đã đăng ký', exact: true })).toBeDisabled();
  await expect(v120.getByTestId('plan-card-refund')).toHaveCount(0);
  // The first matching promotion has no amount, so no refund at all.
  await expect(card(page, 'NV150').getByTestId('plan-card-refund')).toHaveCount(0);

  await page.screenshot({ path: `${SHOTS}/package-change.png` });
  await expectNoSeriousA11yViolations(page);
});

test('the filter popup: under the button, cycle filter, price order, closing by scroll and by a card tap', async ({
  page,
  hostSim,
}) => {
  await openTab(page, hostSim);
  // Measured before the popup opens, since the popup's position is worked out from the button's
  // box.
  const button = await page.getByTestId('filter-button').boundingBox();
  await page.getByTestId('filter-button').click();
  await expect(popup(page)).toBeVisible();
  const box = (await popup(page).boundingBox())!;
  expect(box.width).toBe(237);
  // The popup ends 10 px short of a page width of 375, at 365. With its width of 237, its left
  // edge is at 128.
  expect(Math.round(box.x + box.width)).toBe(375 - 10);
  // The popup starts 10 px above the button's lower edge. A button at y 100 with a height of 40
  // would put it at 130.
  expect(Math.round(box.y)).toBe(Math.round(button!.y - 10 + button!.height));
  await page.screenshot({ path: `${SHOTS}/package-change-filter.png` });
  await expectNoSeriousA11yViolations(page);

  await popup(page).getByRole('button', { name: 'Gói tuần' }).click();
  // Choosing a cycle keeps the popup open so that an order can be chosen as well; choosing the
  // price order below closes it.
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByRole('button', { name: 'Gói tuần' })).toHaveAttribute('aria-pressed', 'true');
  // Week plans only: "tuần" and "Tuần" alike.
  await expect(cards(page)).toHaveCount(3);
  await popup(page).getByRole('button', { name: 'Giá tăng dần' }).click();
  await expect(popup(page)).toHaveCount(0);
  const codes = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  // Equal prices keep their order.
  expect(codes).toEqual(['W25', 'W30', 'MXH30']);

  // A scroll of the list closes the popup.
  await page.getByTestId('filter-button').click();
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Gói tuần' }).click();
  await expect(cards(page).first()).toBeVisible();
  // Sets the scroll position by script on the enclosing scroller. No tap or finger is involved, so
  // the scroll alone has to close the popup.
  await page.getByTestId('package-change-list').evaluate((el) => {
    const scroller = el.closest('.kso-refresher-scroll')!;
    scroller.scrollTop = 200;
  });
  await expect(popup(page)).toHaveCount(0);

  // While it is open, a card tap (or its button) only closes it. Tapped where they stand: a scroll
  // into view would close the popup by itself.
  const tapAt = async (target: ReturnType<Page['locator']>) => {
    // The box is in viewport coordinates, as the touchscreen expects. A box at x 20 with a width
    // of 100 is tapped at x 70.
    const b = (await target.boundingBox())!;
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  };
  const last = card(page, 'MXH30');
  await page.getByTestId('filter-button').click();
  await expect(popup(page)).toBeVisible();
  await tapAt(last.getByText('Data:').first());
  await expect(popup(page)).toHaveCount(0);
  await page.getByTestId('filter-button').click();
  await expect(popup(page)).toBeVisible();
  await tapAt(last.getByRole('button', { name: 'Đăng ký', exact: true }));
  await expect(popup(page)).toHaveCount(0);
  // Again an absence is being checked, so a wrongly sent call gets 200 ms to arrive before both
  // lists are read.
  await page.waitForTimeout(200);
  expect(await changeCalls(page, 'viewDetailPackage')).toEqual([]);
  expect(await changeCalls(page, 'onTapRegister')).toEqual([]);
});

test('unfolding a card with four lines; register and detail hand the plan to the host', async ({
  page,
  hostSim,
}) => {
  await openTab(page, hostSim);
  const w30 = card(page, 'W30');
  // A count of 0 means that the folded lines and icons are absent from the document, not merely
  // hidden.
  await expect(w30.getByText('Miễn phí data xem TV360')).toHaveCount(0);
  await expect(w30.getByTestId('plan-card-icons')).toHaveCount(0);
  await w30.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(w30.getByText('Miễn phí data xem TV360')).toBeVisible();
  await expect(w30.getByTestId('plan-card-icons').locator('img')).toHaveCount(4);

  const st90 = card(page, 'ST90');
  await st90.scrollIntoViewIfNeeded();
  await st90.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect.poll(() => changeCalls(page, 'onTapRegister')).toHaveLength(1);
  // The plan travels as a JSON string. In it the price is a number, refundAmount is a string,
  // parentType is present with the value null, and fee must not appear at all.
  const sent = JSON.parse((await changeCalls(page, 'onTapRegister'))[0] as string) as Record<string, unknown>;
  expect(sent).toMatchObject({ pack_code: 'ST90', price: 90000, refundAmount: '20000', parentType: null });
  expect(sent).not.toHaveProperty('fee');
  // The button lies inside the card, so this makes sure its tap does not count as a tap on the
  // card too.
  expect(await changeCalls(page, 'viewDetailPackage')).toEqual([]);

  await st90.getByText('3GB/ngày').click();
  await expect.poll(() => changeCalls(page, 'viewDetailPackage')).toHaveLength(1);
  // The detail call names the plan under "code", while the register call uses "pack_code".
  expect(JSON.parse((await changeCalls(page, 'viewDetailPackage'))[0] as string)).toMatchObject({
    code: 'ST90',
  });
});

test('a tap on the red header tab opens the detail like a tap elsewhere on the card', async ({
  page,
  hostSim,
}) => {
  await openTab(page, hostSim);
  // D5 has no tag and W30 has one, so both header styles are tapped.
  for (const code of ['D5', 'W30']) {
    const head = card(page, code).locator('.kso-pkg-head');
    await head.scrollIntoViewIfNeeded();
    // On the title, and on the tab's right end where the picture and a tag stand.
    const box = (await head.boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + 14);
    // Measured back from the right edge: a header at x 10 with a width of 300 is tapped at x 280.
    await page.touchscreen.tap(box.x + box.width - 30, box.y + 16);
  }
  // Two taps on each of two cards must give four detail calls in tap order, so neither spot is
  // dead and no tap counts twice.
  await expect
    .poll(async () =>
      (await changeCalls(page, 'viewDetailPackage')).map((a) => JSON.parse(a as string).code as string),
    )
    .toEqual(['D5', 'D5', 'W30', 'W30']);
  expect(await changeCalls(page, 'onTapRegister')).toEqual([]);
});

test('the kind picture lies wholly on the red tab, clear of the cycle, and a short tag shows whole beside it', async ({
  page,
  hostSim,
}) => {
  await openTab(page, hostSim);
  // Style 1 (no tag) with the default, chat and money pictures; style 2 with a tag.
  const cases: Array<[string, string | null]> = [
    ['D5', null],
    ['MXH30', null],
    ['UT50', null],
    ['W30', 'Giảm 17%'],
    ['NV150', 'Mới'],
  ];
  for (const [code, tag] of cases) {
    const head = card(page, code).locator('.kso-pkg-head');
    await head.scrollIntoViewIfNeeded();
    // All boxes are read in one pass inside the page, so they belong to the same layout. Only
    // plain values are returned for comparison.
    const seen = await head.evaluate((el) => {
      const paint = el.querySelector('svg.kso-pkg-head-paint')!;
      const origin = paint.getBoundingClientRect();
      const paths = [...paint.querySelectorAll('path')];
      const art = el.querySelector('.kso-pkg-head-icon img')!.getBoundingClientRect();
      // The white art is drawn below the picture's top rows; its corners must fall on a painted path.
      const corners = [
        [art.left + 1, art.top + 5],
        [art.right - 1, art.top + 5],
        [art.left + 1, art.bottom - 1],
        [art.right - 1, art.bottom - 1],
      ];
      // isPointInFill wants the path's own coordinates, so the drawing's top left corner is
      // subtracted: with the drawing at x 20, a corner at x 220 is tested at 200. This holds as
      // long as the drawing is shown unscaled. A corner counts as off the paint only if no path
      // covers it.
      const offPaint = corners.filter(
        ([x, y]) => !paths.some((p) => p.isPointInFill(new DOMPoint(x! - origin.left, y! - origin.top))),
      );
      // Without a tag the result is null and the clearance check passes by itself. Text wider than
      // its box (scrollWidth above clientWidth) counts as cut. The half pixel allowed in the edge
      // comparisons absorbs fractional layout positions.
      const tagEl = el.querySelector<HTMLElement>('.kso-pkg-head2-tag');
      return {
        offPaint: offPaint.length,
        tag: tagEl && { text: tagEl.textContent, cut: tagEl.scrollWidth > tagEl.clientWidth },
        tagClearOfArt: !tagEl || tagEl.getBoundingClientRect().left >= art.right - 0.5,
        // The cycle scrolls in its own room rather than run under the picture.
        cycleClearOfArt:
          el.querySelector('.kso-pkg-head-sub')!.getBoundingClientRect().right <= art.left + 0.5,
      };
    });
    // The code is passed as the message, so a failure in this loop names the card concerned.
    expect(seen, code).toEqual({
      offPaint: 0,
      tag: tag === null ? null : { text: tag, cut: false },
      tagClearOfArt: true,
      cycleClearOfArt: true,
    });
  }
  await card(page, 'W30').screenshot({ path: `${SHOTS}/package-change-tag.png` });
});

test.describe('outcomes', () => {
  const showsEmpty = async (
    page: Page,
    hostSim: HostSimDriver,
    backend: BackendSim,
    scenario: Record<string, unknown>,
  ) => {
    await noAutoCalls(hostSim);
    await openEntry(page, 'packageChange');
    // Setting the scenario after opening is early enough, because the screen asks for nothing
    // until the tab is named.
    await backend.scenario({ path: PATH, ...scenario });
    await sendTab(hostSim, 'data');
    await expect(page.getByTestId('package-change-empty')).toBeVisible();
    await expect(page.getByText('Không có gói cước', { exact: true })).toBeVisible();
  };

  test('a back-end error shows the empty screen, not its message', async ({ page, backend, hostSim }) => {
    await showsEmpty(page, hostSim, backend, { errorCode: 3, message: 'Lỗi hệ thống 3' });
    await expect(page.getByText('Lỗi hệ thống 3')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/package-change-empty.png` });
    await expectNoSeriousA11yViolations(page);
  });

  test('only empty groups show the empty screen', async ({ page, backend, hostSim }) => {
    // The answer does contain a group, so the screen has to look for plans inside the groups
    // rather than count the groups.
    await showsEmpty(page, hostSim, backend, { data: [{ type: 'data_hot', name: 'Gói hot', list: [] }] });
  });

  test('a filter that no plan carries leaves the header over an empty list', async ({ page, hostSim }) => {
    await openTab(page, hostSim, 'nvfree');
    await page.getByTestId('filter-button').click();
    await popup(page).getByRole('button', { name: 'Gói tuần' }).click();
    // The tab itself has plans, since openTab waited for a card. Only the filter leaves none, and
    // that must not be mistaken for an empty tab.
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('Chọn gói cước muốn đổi')).toBeVisible();
    await expect(page.getByTestId('package-change-empty')).toHaveCount(0);
  });

  test('"tabType" with a number fails back to the host; another method answers null', async ({
    page,
    hostSim,
  }) => {
    await openTab(page, hostSim);
    // The tab has to be a string. The number 5 comes back to the caller as an error, and the plans
    // already shown stay in place.
    const answer = (await hostSim.callModule(CHANNEL, 'tabType', 5)) as { error?: unknown };
    expect(answer.error).toBeTruthy();
    expect(await hostSim.callModule(CHANNEL, 'somethingElse')).toEqual({ result: null });
    await expect(cards(page).first()).toBeVisible();
  });
});

test('the host opens the entry with its tab; the back arrow sends "backScreen"', async ({
  page,
  hostSim,
}) => {
  // Automatic calls stay on in this test, so the simulator sends "tabType" itself and no sendTab
  // is needed.
  await openEntry(page, 'packageChange');
  await expect(cards(page).first()).toBeVisible();
  // Keeps the host from closing the entry on "backScreen", so the page is still there when its
  // calls are read.
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(() => changeCalls(page, 'backScreen')).toEqual([null]);
});

test('free plans for a postpaid subscriber: the extra header block and the used-state buttons', async ({
  page,
  hostSim,
}) => {
  // A postpaid sign-in from the start, and no automatic tab.
  await hostSim.beforeStart((sim) => {
    sim.autoCalls(false);
    void sim.signIn({ ...sim.user, serviceType: 'POST_PAID' });
  });
  await openEntry(page, 'packageChange');
  await sendTab(hostSim, 'nvfree');
  // This block needs both the free plans tab and the postpaid sign-in made above.
  await expect(page.getByTestId('package-change-nvfree')).toBeVisible();
  await expect(
    card(page, 'Free TikTok').getByRole('button', { name: 'Đã đăng ký', exact: true }),
  ).toBeDisabled();
  await expect(card(page, 'Free YouTube').getByTestId('plan-card-refund')).toHaveText('Hoàn: +5.000đ');
  await page.screenshot({ path: `${SHOTS}/package-change-nvfree.png` });
});

test('a pull reloads the same tab without the ring, keeping the chosen filter', async ({
  page,
  backend,
  hostSim,
}) => {
  await openTab(page, hostSim);
  await page.getByTestId('filter-button').click();
  await popup(page).getByRole('button', { name: 'Gói tháng' }).click();
  // A cycle choice leaves the popup open, so a second tap on the button closes it before the pull
  // starts.
  await page.getByTestId('filter-button').click();
  await expect(popup(page)).toHaveCount(0);
  const loads = async () => (await backend.requests()).filter((r) => r.path.endsWith(PATH)).length;
  // Taken as a baseline so that the pull must add exactly one request, for example from 1 to 2.
  const before = await loads();
  const finger = await Finger.on(page);
  // The finger goes from y 250 to y 560, a drag of 310 px straight down.
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
  await expect.poll(loads).toBe(before + 1);
  const last = (await backend.requests()).filter((r) => r.path.endsWith(PATH)).pop()!;
  expect(last.fields.tabType).toBe('data');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The month filter survives the reload: ST90, V120, NV150, 5G200 and the month plans of the other groups.
  await expect(card(page, 'D5')).toHaveCount(0);
  await expect(card(page, 'ST90')).toBeVisible();
});

test('opened from its demo row, the plans come with the host call the panel offers', async ({
  page,
  hostSim,
}) => {
  // Only the call this test sends: the simulator's own would race the empty list's check.
  await noAutoCalls(hostSim);
  // Without an entry name this opens the page with the demo rows, and the screen is reached
  // through its button.
  await openEntry(page);
  await page.getByRole('button', { name: 'Package Change' }).click();
  await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toBeVisible();
  // Opening the row does not load any plans; they come only after the "roaming" tab is sent below.
  await expect(cards(page)).toHaveCount(0);
  await sendTab(hostSim, 'roaming');
  await expect(card(page, 'RS7').getByText('Phạm vi:')).toBeVisible();
  await expect(card(page, 'QT30').getByText('Gọi quốc tế:')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/package-change-roaming.png` });
});

/** What an HTTP library says of a failure: never for the subscriber's eyes. */
const TECHNICAL = /Request failed|Network Error|timeout of|status code/i;

/** A pull from the top of the body, as a finger gives it. */
async function pull(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
}

// An HTTP failure and an unreadable body show the busy text. An error code is a readable answer
// without plans, so it shows the empty screen instead.
for (const [failure, scenario, look] of [
  ['an HTTP 500', { status: 500 }, 'busy'],
  ['an answer that is not JSON', { rawBody: '<html>Bảo trì hệ thống</html>' }, 'busy'],
  ['a back-end error code', { errorCode: 3, message: 'Lỗi hệ thống 3' }, 'empty'],
] as const) {
  test(`after ${failure} the ring gives way, a pull loads the tab again and the back answers`, async ({
    page,
    backend,
    hostSim,
  }) => {
    await noAutoCalls(hostSim);
    await openEntry(page, 'packageChange');
    // Two failures cover the first load and the first pull. The third request, made by the second
    // pull, gets the ordinary plans.
    await backend.scenario({ path: PATH, ...scenario, times: 2 });
    await sendTab(hostSim, 'data');
    const screen = page.getByTestId('package-change-screen');
    if (look === 'busy') {
      await expect(screen.getByText(BUSY)).toBeVisible();
      await expect(page.getByTestId('package-change-empty')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('package-change-empty')).toBeVisible();
      await expect(screen.getByText('Lỗi hệ thống 3')).toHaveCount(0);
    }
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen).not.toContainText(TECHNICAL);
    // The busy look is captured and checked for accessibility in one of its two cases only.
    if (look === 'busy' && failure === 'an HTTP 500') {
      await page.screenshot({ path: `${SHOTS}/package-change-busy.png` });
      await expectNoSeriousA11yViolations(page);
    }

    // The second failing answer: a pull that fails again keeps the same look.
    const loads = async () => (await backend.requests()).filter((r) => r.path.endsWith(PATH)).length;
    await pull(page);
    // An absolute count: one request from the named tab and one from this pull.
    await expect.poll(loads).toBe(2);
    // The pull has ended once its disc has gone: only then does the list take another.
    await expect(page.locator('.kso-refresh-header-slide')).toHaveCSS('visibility', 'hidden');
    await expect(
      look === 'busy' ? screen.getByText(BUSY) : page.getByTestId('package-change-empty'),
    ).toBeVisible();
    // Then the back end answers again.
    await pull(page);
    await expect(cards(page).first()).toBeVisible();
    // The host named the tab only once, so the screen itself has to remember "data" for its
    // reloads.
    expect((await backend.requests()).filter((r) => r.path.endsWith(PATH)).pop()!.fields.tabType).toBe(
      'data',
    );

    await hostSim.autoClose(false);
    await page.getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect.poll(() => changeCalls(page, 'backScreen')).toEqual([null]);
  });
}

test('a pull that fails over the list keeps the plans shown', async ({ page, backend, hostSim }) => {
  await openTab(page, hostSim);
  const shown = await cards(page).count();
  // Set after openTab, so the first load succeeds and only the pull meets the failure.
  await backend.scenario({ path: PATH, status: 500, times: 1 });
  const loads = async () => (await backend.requests()).filter((r) => r.path.endsWith(PATH)).length;
  const before = await loads();
  await pull(page);
  // The list is compared only once the failing request has gone out; before that it would be
  // unchanged anyway.
  await expect.poll(loads).toBe(before + 1);
  await expect(cards(page)).toHaveCount(shown);
  // A failed first load shows the busy text in place of the plans, but a failed reload must not
  // replace plans already on screen.
  await expect(page.getByText(BUSY)).toHaveCount(0);
});
