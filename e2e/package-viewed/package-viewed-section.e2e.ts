/*
 * Browser tests of the store's block of viewed plans, run against a simulated back end and host. A
 * test sets the back end's answer for `PATH` where it needs one of its own, opens the store, then
 * reads the rendered cards and the calls recorded on the `SHOP` channel. An answer has to be set
 * before the load it is meant for, whether that is the opening or the pull. Expected codes and
 * counts come from the shared fixtures, so changing those changes the results here.
 */
import type { Page } from '@playwright/test';
import { PACKAGE_VIEWED_GROUPS, PACKAGE_VIEWED_PROMOTIONS } from '../../sim/backend/fixtures/package-viewed';
import { STORE_TAB_CONFIG } from '../../sim/backend/fixtures/store-tab-config';
import { expect, holdRequests, hostCalls, openEntry, test, type BackendSim } from '../fixtures';
import { Finger } from '../support/touch';
import { expectNoSeriousA11yViolations } from '../support/axe';

const SHOP = 'com.norvale.kestrio/shop';
const SHOTS = 'test-results/shots';
const PATH = 'getPackageCustomerInterested';

type Json = Record<string, unknown>;
/**
 * Relies on the fixture's order: the first group is taken as the viewed one, the second as the
 * interested one. Swapping them there would reverse the roles in the tests that empty a group.
 */
const [WATCHED, INTERESTED] = PACKAGE_VIEWED_GROUPS as [Json, Json];

const section = (page: Page) => page.getByTestId('package-viewed-section');
const cards = (page: Page) => section(page).getByTestId('plan-card');

/**
 * Gives the arguments of the calls recorded so far, so a count grows through a test. A call
 * without an argument shows up as null.
 */
async function shopCalls(page: Page, method: string): Promise<unknown[]> {
  return (await hostCalls(page)).filter((c) => c.channel === SHOP && c.method === method).map((c) => c.args);
}

/** Opens the store and brings the block into view. */
async function openStore(page: Page): Promise<void> {
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  // Attached, not visible: with nothing to show the block is 0px high, which Playwright does not
  // count as visible.
  await expect(section(page)).toBeAttached();
}

async function showSection(page: Page): Promise<void> {
  await section(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}

/**
 * The whole response body, for `rawBody`, because the promotions sit beside `data` and not inside
 * it.
 */
const answer = (groups: Json[]) =>
  JSON.stringify({ errorCode: 0, message: 'Thành công', data: groups, promotion: PACKAGE_VIEWED_PROMOTIONS });

test('signed in: three of the seven viewed plans under the block title; links and cards reach the host', async ({
  page,
}) => {
  await openStore(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(section(page).getByRole('heading', { name: 'Gói cước đã xem' })).toBeVisible();
  await showSection(page);
  await page.screenshot({ path: `${SHOTS}/store-package-viewed.png` });
  // Only this block: the store's other blocks are the store's.
  await expectNoSeriousA11yViolations(page, { include: ['[data-testid="package-viewed-section"]'] });

  await section(page).getByText('Tất cả').click();
  await expect.poll(() => shopCalls(page, 'showAllPackagedViewed')).toEqual([null]);
  const first = cards(page).first();
  // Taps a text inside the card, away from its button, so that the card's own tap handler answers.
  await first.getByText('Data:').first().click();
  await expect.poll(() => shopCalls(page, 'viewDetailPackageViewed')).toHaveLength(1);
  expect(JSON.parse((await shopCalls(page, 'viewDetailPackageViewed'))[0] as string)).toMatchObject({
    code: 'ST90',
    viewInfo: '5 lượt xem',
  });
  await first.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect.poll(() => shopCalls(page, 'onTapRegisterPackageViewed')).toHaveLength(1);
  // Still one: the tap on the button must not also count as a tap on the card around it.
  expect(await shopCalls(page, 'viewDetailPackageViewed')).toHaveLength(1);
});

test('a pull on the store shows the placeholder cards, whose link still works, then the cards again', async ({
  page,
  backend,
}) => {
  await openStore(page);
  await expect(cards(page)).toHaveCount(3);
  await backend.scenario({ path: PATH, times: 1, rawBody: answer([WATCHED, INTERESTED]) });
  // The reload answers once its placeholder and link have been seen.
  const answerReload = await holdRequests(page, `**/${PATH}`);
  const finger = await Finger.on(page);
  // Drags 560 - 250 = 310 px straight down. The reload's answer is already held by then, so the
  // placeholder stays up until `answerReload()`.
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
  await expect(page.getByTestId('package-viewed-shimmer')).toBeAttached();
  await expect(page.getByTestId('package-viewed-shimmer').locator('div')).toHaveCount(2);
  await showSection(page);
  await page.screenshot({ path: `${SHOTS}/store-package-viewed-loading.png` });
  await section(page).getByText('Tất cả').click();
  await expect.poll(() => shopCalls(page, 'showAllPackagedViewed')).toHaveLength(1);
  answerReload();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('package-viewed-shimmer')).toHaveCount(0);
});

test.describe('which group, and nothing at all', () => {
  const opened = async (page: Page, backend: BackendSim, groups: Json[]) => {
    await backend.scenario({ path: PATH, data: groups });
    await openStore(page);
  };

  test('an empty viewed group gives the interested plans', async ({ page, backend }) => {
    await opened(page, backend, [{ ...WATCHED, list: [] }, INTERESTED]);
    await expect(cards(page)).toHaveCount(3);
    // The code tells the groups apart: the viewed group's first card is ST90, as in the first
    // test, and the interested group's is SD70.
    await expect(cards(page).first()).toHaveAttribute('data-code', 'SD70');
  });
});

for (const [what, groups] of [
  ['no viewed group', [INTERESTED]],
  ['two viewed groups', [WATCHED, WATCHED, INTERESTED]],
  [
    'both groups empty',
    [
      { ...WATCHED, list: [] },
      { ...INTERESTED, list: [] },
    ],
  ],
] as Array<[string, Json[]]>) {
  test(`${what}: the block shows nothing and takes no room`, async ({ page, backend }) => {
    await backend.scenario({ path: PATH, data: groups });
    await openStore(page);
    // Waits for the answer to be handled. Without this the zero count below would pass at once,
    // while the block was still loading.
    await expect(section(page)).not.toHaveAttribute('data-state', /loading|none/);
    await expect(cards(page)).toHaveCount(0);
    await expect(section(page)).toHaveCSS('height', '0px');
  });
}

test('a block without display configuration: the default title and up to ten cards', async ({
  page,
  backend,
}) => {
  const config = STORE_TAB_CONFIG.map((b) => {
    const block = b as Json;
    if (block.blockType !== 'blk_package_viewed') return block;
    // Copies the block without the key, which leaves the fixture shared with other tests
    // untouched.
    const { display_config: _dropped, ...rest } = block;
    return rest;
  });
  await backend.scenario({ path: 'collection/displayTabConfig', data: config });
  await openStore(page);
  // Seven viewed plans are under the default limit of ten, so they all show; with the
  // configuration in place the limit gave three.
  await expect(cards(page)).toHaveCount(7);
  await expect(section(page).getByRole('heading', { name: 'Gói cước đã xem' })).toBeVisible();
});

test('signed out: no block at all, and nothing is asked', async ({ page, backend, hostSim }) => {
  await hostSim.beforeStart((sim) => void sim.signIn(null));
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  // An absence cannot be polled for, so the page gets a fixed time in which a block or a request
  // could have appeared.
  await page.waitForTimeout(500);
  await expect(section(page)).toHaveCount(0);
  expect((await backend.requests()).some((r) => r.path.endsWith(PATH))).toBe(false);
});
