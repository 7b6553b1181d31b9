/*
 * Checks the screen that lists package groups under chips: what it draws from the back end's
 * answer and what it sends on its host channel. Tests usually go through open, which can replace
 * the groups, loads the screen and waits for the first group; viewedCalls then reads what the host
 * heard, while title, chip and scrollTop read the page. Tests in which no group is expected call
 * openEntry themselves, after setting their scenario. Host calls add up within a test, so an
 * expected list is the whole sequence since the start and not just the latest call.
 */
import type { Page } from '@playwright/test';
import { PACKAGE_VIEWED_GROUPS } from '../../sim/backend/fixtures/package-viewed';
import { expect, hostCalls, openEntry, test, type BackendSim } from '../fixtures';
import { Finger } from '../support/touch';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/packageViewed';
const SHOTS = 'test-results/shots';
/**
 * Used in two ways: as the path of a prepared reply, and as the ending by which requests are
 * picked from the back end's record.
 */
const PATH = 'getPackageCustomerInterested';

type Json = Record<string, unknown>;
/**
 * Relies on the order of the fixture: the viewed group first, the interested one second. The same
 * order decides which tab the host hears first.
 */
const [WATCHED, INTERESTED] = PACKAGE_VIEWED_GROUPS as [Json, Json];
const watchedPlans = WATCHED.list as Json[];

/** The interested group with `n` plans, drawn from the viewed ones under new codes. */
function interested(n: number): Json {
  // The index wraps round, so n may be larger than the number of viewed plans; with three of them,
  // i = 3 and i = 4 would reuse plans 0 and 1. The new codes HOT1 to HOTn keep the copies apart
  // from each other and from the originals.
  const list = Array.from({ length: n }, (_, i) => {
    const p = watchedPlans[i % watchedPlans.length]!;
    return { ...p, code: `HOT${i + 1}`, pack_code: `HOT${i + 1}`, short_name: `HOT${i + 1}` };
  });
  // Apart from the list, the group's own fields are kept, so its title and its tab code stay those
  // the tests look for.
  return { ...INTERESTED, list };
}

/**
 * The host's record is filtered by channel as well as by method, because a name such as backScreen
 * is used on other channels too. The arguments come back in the order of the calls.
 */
async function viewedCalls(page: Page, method: string): Promise<unknown[]> {
  return (await hostCalls(page))
    .filter((c) => c.channel === CHANNEL && c.method === method)
    .map((c) => c.args);
}

const title = (page: Page) => page.locator('.kso-toolbar-title');
const chip = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A scroll offset can be fractional, so it is rounded to let the tests compare it with exactly 0.
 */
const scrollTop = (page: Page) =>
  page.locator('.kso-refresher-scroll').evaluate((el) => Math.round(el.scrollTop));

/**
 * Call it only when at least one group is expected, since it waits for one. A replacement answer
 * has to be set before the entry opens, or the first load would not use it.
 */
async function open(page: Page, backend: BackendSim, groups?: Json[]): Promise<void> {
  if (groups) await backend.scenario({ path: PATH, data: groups });
  await openEntry(page, 'packageViewedScreen');
  await expect(page.getByTestId('package-viewed-group').first()).toBeVisible();
}

test('the groups with chips, cards, refunds and view lines; the host hears the first tab', async ({
  page,
  backend,
}) => {
  await open(page, backend);
  await expect(title(page)).toHaveText('Gói cước bạn đã xem');
  await expect(chip(page, 'Gói cước bạn đã xem')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'Nhiều khách hàng quan tâm')).toHaveAttribute('aria-selected', 'false');
  // Nothing has been tapped yet: the screen reports the first group by itself once the groups are
  // loaded.
  await expect.poll(() => viewedCalls(page, 'onChangedTab')).toEqual(['PACKAGE_WATCHED']);

  // The first match is taken in case the same plan code stands in more than one group.
  const st90 = page.locator('[data-testid="plan-card"][data-code="ST90"]').first();
  await expect(st90.getByText('5 lượt xem')).toBeVisible();
  const v120 = page.locator('[data-testid="plan-card"][data-code="V120"]').first();
  await expect(v120.getByRole('button', { name: 'Đã đăng ký', exact: true })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/package-viewed.png` });
  await expectNoSeriousA11yViolations(page);

  const sd135 = page.locator('[data-testid="plan-card"][data-code="SD135"]').first();
  await sd135.scrollIntoViewIfNeeded();
  await expect(sd135.getByTestId('plan-card-refund')).toHaveText('Hoàn: +15.000đ');
  await sd135.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect.poll(() => viewedCalls(page, 'onTapRegister')).toHaveLength(1);
  // The plan goes to the host as JSON text, so it is parsed before the comparison. The refund
  // shown as "+15.000đ" travels as the plain string "15000", and fields not named here are
  // ignored.
  const sent = JSON.parse((await viewedCalls(page, 'onTapRegister'))[0] as string) as Json;
  expect(sent).toMatchObject({ code: 'SD135', refundAmount: '15000', viewInfo: '2 lượt xem' });
  // A click on the card's body asks for the details, unlike one on its button. The counts at the
  // end of the test are still one each, so the button's click did not also open the details.
  await sd135.getByText('Data:').first().click();
  await expect.poll(() => viewedCalls(page, 'viewDetailPackage')).toHaveLength(1);
  // A registered plan's button does nothing.
  await v120.scrollIntoViewIfNeeded();
  // Without force, the click would wait for the disabled button to become enabled and time out.
  // The short pause after it gives an unwanted call time to show up, as the absence of a call
  // cannot be polled for.
  await v120.getByRole('button', { name: 'Đã đăng ký', exact: true }).click({ force: true });
  await page.waitForTimeout(200);
  expect(await viewedCalls(page, 'onTapRegister')).toHaveLength(1);
  expect(await viewedCalls(page, 'viewDetailPackage')).toHaveLength(1);
});

// The number of plans in the second group decides how a chip tap behaves: with five the list
// scrolls to the group, with four, in the next test, it stays where it is.
test('a second group of five plans: a chip tap scrolls, and the title and the host follow', async ({
  page,
  backend,
}) => {
  await open(page, backend, [WATCHED, interested(5)]);
  // The first report is awaited before the tap, so that the order of the two calls is fixed.
  await expect.poll(() => viewedCalls(page, 'onChangedTab')).toEqual(['PACKAGE_WATCHED']);
  await chip(page, 'Nhiều khách hàng quan tâm').click();
  await expect(title(page)).toHaveText('Nhiều khách hàng quan tâm');
  await expect(chip(page, 'Nhiều khách hàng quan tâm')).toHaveAttribute('aria-selected', 'true');
  // A lower bound is enough: the exact offset depends on the height of the cards above the second
  // group.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(500);
  await expect
    .poll(() => viewedCalls(page, 'onChangedTab'))
    .toEqual(['PACKAGE_WATCHED', 'PACKAGE_INTERESTED']);
  await page.screenshot({ path: `${SHOTS}/package-viewed-second.png` });

  await chip(page, 'Gói cước bạn đã xem').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(title(page)).toHaveText('Gói cước bạn đã xem');
});

test('a second group of four plans: the selection changes at once and the list stays', async ({
  page,
  backend,
}) => {
  await open(page, backend, [WATCHED, interested(4)]);
  await chip(page, 'Nhiều khách hàng quan tâm').click();
  await expect(title(page)).toHaveText('Nhiều khách hàng quan tâm');
  await expect
    .poll(() => viewedCalls(page, 'onChangedTab'))
    .toEqual(['PACKAGE_WATCHED', 'PACKAGE_INTERESTED']);
  // Read only after the host has heard the new tab, so the tap has already been handled by the
  // time the offset is compared with 0.
  expect(await scrollTop(page)).toBe(0);
  // Scrolling never moves the selection here; a tap on the current chip sends nothing.
  await page.locator('.kso-refresher-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await chip(page, 'Nhiều khách hàng quan tâm').click();
  await page.waitForTimeout(200);
  await expect(title(page)).toHaveText('Nhiều khách hàng quan tâm');
  // Still the two calls from before: neither the scroll to the end nor the tap on the chip already
  // selected added one.
  expect(await viewedCalls(page, 'onChangedTab')).toHaveLength(2);
});

test('an empty viewed group offers "Xem ngay"; the back arrow sends "backScreen"', async ({
  page,
  backend,
  hostSim,
}) => {
  // Only the list is emptied. The group keeps its description, which is the text the empty box has
  // to show.
  await open(page, backend, [{ ...WATCHED, list: [] }, INTERESTED]);
  await expect(page.getByTestId('empty-package-watched')).toContainText(String(WATCHED.description));
  await page.screenshot({ path: `${SHOTS}/package-viewed-empty.png` });
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Xem ngay' }).click();
  await expect.poll(() => viewedCalls(page, 'showAllPackage')).toEqual([null]);
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(() => viewedCalls(page, 'backScreen')).toEqual([null]);
});

test.describe('outcomes', () => {
  test('a back-end error shows its message under the default title and tells the host nothing', async ({
    page,
    backend,
  }) => {
    // The failed load has no group to name, so the toolbar keeps its default title, which differs
    // from both group titles, and no tab is reported.
    await backend.scenario({ path: PATH, errorCode: 3, message: 'Không lấy được danh sách gói cước' });
    await openEntry(page, 'packageViewedScreen');
    await expect(page.getByText('Không lấy được danh sách gói cước')).toBeVisible();
    await expect(title(page)).toHaveText('Gói cước được quan tâm');
    expect(await viewedCalls(page, 'onChangedTab')).toEqual([]);
  });

  // An empty answer is a success and not a failure: it has its own text, under the same default
  // title.
  test('no groups at all', async ({ page, backend }) => {
    await backend.scenario({ path: PATH, data: [] });
    await openEntry(page, 'packageViewedScreen');
    await expect(page.getByText('Không có gói cước đã xem')).toBeVisible();
    await expect(title(page)).toHaveText('Gói cước được quan tâm');
  });
});

test('a pull reloads the groups; the current group stays while the host hears the first one', async ({
  page,
  backend,
}) => {
  await open(page, backend, [WATCHED, interested(4)]);
  await chip(page, 'Nhiều khách hàng quan tâm').click();
  await expect(title(page)).toHaveText('Nhiều khách hàng quan tâm');
  const finger = await Finger.on(page);
  // Pulling needs the list to be at its top. The group of four leaves it there after the chip tap,
  // which a group of five would not.
  await finger.down(180, 300);
  await finger.moveTo(180, 600, 14);
  await finger.up();
  // The reload reports the first group again, hence the third entry, although the title and the
  // selected chip stay on the second group.
  await expect
    .poll(() => viewedCalls(page, 'onChangedTab'))
    .toEqual(['PACKAGE_WATCHED', 'PACKAGE_INTERESTED', 'PACKAGE_WATCHED']);
  await expect(title(page)).toHaveText('Nhiều khách hàng quan tâm');
  await expect(chip(page, 'Nhiều khách hàng quan tâm')).toHaveAttribute('aria-selected', 'true');
});

test('opened from its demo row, the system back sends "backScreen" and the page stays', async ({
  page,
  hostSim,
}) => {
  // Without a screen name the entry shows its demo list. The screen is then opened from a row, so
  // going back has an earlier page to return to; the screen must answer with "backScreen" and
  // stay.
  await openEntry(page);
  await hostSim.autoClose(false);
  await page.getByRole('button', { name: 'Package Viewed' }).click();
  await expect(page.getByTestId('package-viewed-group').first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => viewedCalls(page, 'backScreen')).toEqual([null]);
  await expect(page.getByTestId('package-viewed-screen')).toBeVisible();
});

// Here the screen is the first thing opened, with no demo list behind it, and the back has to give
// the same result as in the test above.
test('at the entry\'s home the host\'s back sends "backScreen" and the page does not close itself', async ({
  page,
  backend,
  hostSim,
}) => {
  await open(page, backend);
  await hostSim.autoClose(false);
  await page.goBack();
  await expect.poll(() => viewedCalls(page, 'backScreen')).toEqual([null]);
  await expect(page.getByTestId('package-viewed-screen')).toBeVisible();
});

/**
 * Typical wording of HTTP client errors. None of it may appear on the screen, whichever way the
 * load fails.
 */
const TECHNICAL = /Request failed|Network Error|timeout of|status code/i;

/**
 * Drags a finger 300 pixels down in 14 steps, so that the list sees a moving touch and not a jump.
 * The list has to be at its top, and an earlier pull must have finished.
 */
async function pull(page: Page): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(180, 300);
  await finger.moveTo(180, 600, 14);
  await finger.up();
}

// Only a back-end error code brings a text of its own. A failed status and an unreadable body both
// end in the shared busy text.
for (const [failure, scenario, text] of [
  ['an HTTP 500', { status: 500 }, BUSY],
  ['an answer that is not JSON', { rawBody: '<html>Bảo trì hệ thống</html>' }, BUSY],
  [
    'a back-end error code',
    { errorCode: 3, message: 'Không lấy được danh sách gói cước' },
    'Không lấy được danh sách gói cước',
  ],
] as const) {
  test(`after ${failure} its text takes the ring's place, a pull loads again and both backs answer`, async ({
    page,
    backend,
    hostSim,
  }) => {
    // Two failures cover the first load and the first pull; the second pull then gets the normal
    // answer with the groups.
    await backend.scenario({ path: PATH, ...scenario, times: 2 });
    await openEntry(page, 'packageViewedScreen');
    const screen = page.getByTestId('package-viewed-screen');
    await expect(page.getByTestId('package-viewed-message')).toHaveText(text);
    await expect(title(page)).toHaveText('Gói cước được quan tâm');
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen).not.toContainText(TECHNICAL);
    if (failure === 'an HTTP 500') {
      await page.screenshot({ path: `${SHOTS}/package-viewed-busy.png` });
      await expectNoSeriousA11yViolations(page);
    }

    // Counts the loads that reached the back end, so the test knows that the first pull really
    // sent its request: 1 from opening plus 1 from the pull makes 2.
    const loads = async () => (await backend.requests()).filter((r) => r.path.endsWith(PATH)).length;
    await pull(page);
    await expect.poll(loads).toBe(2);
    // The pull has ended once its disc has gone: only then does the list take another.
    await expect(page.locator('.kso-refresh-header-slide')).toHaveCSS('visibility', 'hidden');
    await expect(page.getByTestId('package-viewed-message')).toHaveText(text);
    await pull(page);
    await expect(page.getByTestId('package-viewed-group').first()).toBeVisible();
    // A single entry after three loads: the two that failed reported no tab.
    await expect.poll(() => viewedCalls(page, 'onChangedTab')).toEqual(['PACKAGE_WATCHED']);

    await hostSim.autoClose(false);
    // The system back and the toolbar arrow are tried in turn, each adding one "backScreen"
    // without a value.
    await page.goBack();
    await expect.poll(() => viewedCalls(page, 'backScreen')).toEqual([null]);
    await page.getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect.poll(() => viewedCalls(page, 'backScreen')).toEqual([null, null]);
  });
}

test('a pull that fails keeps the groups shown', async ({ page, backend }) => {
  await open(page, backend);
  // Set after open, so the first load succeeds and the single failure falls on the pull.
  await backend.scenario({ path: PATH, status: 500, times: 1 });
  await pull(page);
  // Waiting for the second request matters: the groups are already on the screen, so checking them
  // earlier would pass before the pull had done anything.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith(PATH)).length)
    .toBe(2);
  await expect(page.getByTestId('package-viewed-group').first()).toBeVisible();
  await expect(page.getByText(BUSY)).toHaveCount(0);
});
