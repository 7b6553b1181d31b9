/*
 * Drives the call-centre demo row from end to end: tapping it requests callMeBackGetToken, and the
 * outcome decides whether the ticket list opens or a plain screen with a way back stays. The tests
 * steer that outcome with back-end scenarios set before the row is tapped, then read it from three
 * places: the page, the back end's request log and the calls the host simulator recorded. Closing
 * is checked as a backScreen call on the call-centre channel, with the host's automatic closing
 * switched off where the screen has to stay in view. The remaining tests cover the icon files, the
 * simulator's answer to a cross-origin call and a second opening in the same page.
 */
import type { Page } from '@playwright/test';
import { COMMON_FIELDS } from '../../sim/backend/common-checks';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { devRoutes, expect, openEntry, test, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY } from '../support/failure-texts';

/**
 * Channel on which the screen asks the host to close; backRequests filters by it.
 */
const IPCC = 'com.norvale.kestrio/ipcc';
/**
 * Channel that answers getUserInfo, separate from the call-centre channel above.
 */
const APP = 'com.norvale.kestrio/app';

const listPage = (page: Page) => page.getByTestId('cmb-list-page');
/**
 * Found by its accessible name, so a changed label breaks the lookup even if the button still
 * works.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Quay lại Kestrio' });

/** Opens the call-centre screen from its demo row. */
async function openIpcc(page: Page): Promise<void> {
  await openEntry(page);
  // The exact match keeps out buttons whose longer name merely contains these letters.
  const row = page.getByRole('button', { name: 'IPCC', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

async function backRequests(hostSim: HostSimDriver) {
  // Calls are fetched by method name alone, so the channel check keeps a backScreen sent on
  // another channel out of the counts.
  return (await hostSim.calls('backScreen')).filter((c) => c.channel === IPCC);
}

test('the demo row fetches the tokens under the overlay, reads the sign-in and opens the ticket list', async ({
  page,
  backend,
  hostSim,
}) => {
  await openEntry(page);
  // A slow host keeps the overlay up long enough to be seen.
  await hostSim.answer(APP, 'getUserInfo', { value: JSON.stringify(SAMPLE_SUBSCRIBER), delayMs: 600 });
  // Placed after the page has opened and before the tap, so the getUserInfo count further down
  // covers the hand-over and not the page's own start.
  await hostSim.clear();
  await page.getByRole('button', { name: 'IPCC', exact: true }).click();
  await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
  await expect(listPage(page)).toBeVisible();
  // A count of zero demands that the overlay has left the DOM; a merely hidden one would still
  // fail.
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);

  const token = (await backend.requests()).filter((r) => r.path === 'callMeBackGetToken');
  expect(token).toHaveLength(1);
  // Comparing key arrays pins the order as well as the set: an extra, missing or moved field
  // fails, so this request carries the common fields and nothing more.
  expect(Object.keys(token[0]!.fields)).toEqual([...COMMON_FIELDS]);
  // The request hook and the hand-over each read the sign-in.
  expect((await hostSim.calls('getUserInfo')).length).toBeGreaterThanOrEqual(2);

  // The service's host channel answers every call with null.
  expect(await hostSim.callModule('zaro2_riz', 'onShowSurveyLoading')).toEqual({ result: null });
  expect(await hostSim.callModule('zaro2_riz', 'onHideSurveyLoading')).toEqual({ result: null });
  expect(await hostSim.callModule('zaro2_riz', 'somethingElse', { a: 1 })).toEqual({ result: null });

  // Under the list lies the call-centre screen with its way back.
  await page.goBack();
  // The list has to be gone before the back button is checked, which proves that one step back
  // removes the list alone and not the screen beneath it.
  await expect(listPage(page)).toHaveCount(0);
  await expect(backButton(page)).toBeVisible();
});

test('a back-end error toasts its message and leaves the page, whose button asks the host to close', async ({
  page,
  backend,
  hostSim,
}) => {
  // The scenario must be in place before the row is tapped, because the token request goes out as
  // part of opening.
  await backend.scenario({
    path: 'callMeBackGetToken',
    errorCode: 3,
    message: 'Dịch vụ tổng đài đang bảo trì',
  });
  await openIpcc(page);
  await expect(page.getByText('Dịch vụ tổng đài đang bảo trì')).toBeVisible();
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  await expect(listPage(page)).toHaveCount(0);
  const button = backButton(page);
  await expect(button).toBeVisible();
  // boundingBox gives null for an element that isn't visible; the visibility check just above is
  // what makes the non-null assertion hold.
  const box = (await button.boundingBox())!;
  expect(box.height).toBe(40);
  // Equal side margins on the 375 px wide viewport: a button at x 16 that is 343 wide leaves 375 -
  // 359 = 16 on the right.
  expect(box.x).toBe(375 - (box.x + box.width));
  // The bottom gap is 40 px on an 812 px tall viewport, so a 40 px button has its top at 732.
  expect(812 - (box.y + box.height)).toBe(40);
  await page.screenshot({ path: 'test-results/shots/ipcc-screen.png' });
  await expectNoSeriousA11yViolations(page);

  // With automatic closing off, the request is recorded while the screen stays, so the test can
  // count it.
  await hostSim.autoClose(false);
  await button.click();
  // The call reaches the simulator some time after the click, hence polling instead of a single
  // read.
  await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
  expect((await backRequests(hostSim))[0]!.args).toBeNull();
});

test('the system back on the screen pops nothing and asks the host to close', async ({
  page,
  backend,
  hostSim,
}) => {
  // The failed token request keeps the list from opening, so the back step below meets the
  // call-centre screen itself and not a list on top of it.
  await backend.scenario({
    path: 'callMeBackGetToken',
    errorCode: 3,
    message: 'Dịch vụ tổng đài đang bảo trì',
  });
  await openIpcc(page);
  await expect(backButton(page)).toBeVisible();
  await hostSim.autoClose(false);
  await page.goBack();
  await expect.poll(() => backRequests(hostSim)).toHaveLength(1);
  // The button is still there after the request was recorded, which shows that the back step
  // itself removed nothing.
  await expect(backButton(page)).toBeVisible();
  // With the host closing, as a real one does, the demo page comes back.
  await hostSim.autoClose(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
});

test('HTTP 500 from the back end toasts the busy message', async ({ page, backend }) => {
  // Unlike the errorCode scenarios, this fails at the HTTP level and supplies no message, so the
  // shared busy text appears instead.
  await backend.scenario({ path: 'callMeBackGetToken', status: 500 });
  await openIpcc(page);
  await expect(page.getByText(BUSY)).toBeVisible();
  await expect(backButton(page)).toBeVisible();
});

test('the twelve service icons are served under their paths', async ({ page }) => {
  await openEntry(page);
  const names = [
    'add',
    'arrow_down',
    'clock',
    'close',
    'delete',
    'done',
    'edit',
    'empty',
    'paper',
    'phone',
    'setting',
    'tag',
  ];
  // setContent swaps the markup but keeps the page's address, so the root-relative image paths
  // resolve against the app's server. That is why the entry page is opened first.
  await page.setContent(
    `<div style="display:grid;grid-template-columns:repeat(4,80px);gap:12px;padding:16px">${names
      .map(
        (n) =>
          `<figure style="margin:0;text-align:center;font:11px sans-serif"><img src="/packages/zaro2_riz/assets/images/ic_${n}.svg" width="48" height="48" alt="${n}"><figcaption>${n}</figcaption></figure>`,
      )
      .join('')}</div>`,
  );
  // A broken image also reports complete, so the natural width is what tells a decoded icon from a
  // failed one.
  const loaded = await page
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
  // One true per name also fails if an image element is missing, which a check for the absence of
  // false would let through.
  expect(loaded).toEqual(names.map(() => true));
  await page.screenshot({ path: 'test-results/shots/ipcc-icons.png' });
});

test('an answer without an access token starts the service in account mode', async ({ page, backend }) => {
  await backend.scenario({ path: 'callMeBackGetToken', variant: 'account' });
  await openIpcc(page);
  await expect(listPage(page)).toBeVisible();
});

test("the call-centre simulator answers the demo page's preflighted requests on the session's address", async ({
  page,
  backend,
  callCentre,
}) => {
  await openEntry(page);
  // The session is part of the path, so the simulator can tell this test's requests from those of
  // other sessions.
  const base = `${callCentre.origin}/s/${backend.session}`;
  // The fetch runs inside the page so that the browser applies its cross-origin rules; the
  // Authorization header and the JSON content type both force a preflight.
  const answer = await page.evaluate(async (url) => {
    const r = await fetch(`${url}/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH`, {
      headers: {
        Authorization: 'Bearer not-issued',
        'Content-Type': 'application/json',
        'Accept-Language': 'vi',
      },
    });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  }, base);
  expect(answer.status).toBe(401);
  expect(answer.body).toMatchObject({ error: 401, message: 'Token không hợp lệ' });
  const log = await callCentre.requests();
  // The whole log is compared: it holds the GET alone, without an entry for the preflight, and its
  // path has the session prefix removed.
  expect(log.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/chat-service/api/v1/domains/by-domain-code/NORVALE_CSKH'],
  ]);
  // The log masks the credential, so the test can see that the header arrived but not what it
  // held.
  expect(log[0]!.headers.authorization).toBe('***');
});

test('opening the screen again in the same page hands over again and pushes a second list', async ({
  page,
  backend,
}) => {
  await openIpcc(page);
  await expect(listPage(page)).toBeVisible();
  // The user name is noted once, as it stood at the first setup: empty in this screen's order.
  expect(await page.evaluate(() => localStorage.getItem('current_user'))).toBe('');
  // Pushed without waiting: the push completes only when the route is popped.
  await page.evaluate(() => {
    void (window.__kestrioDev as { navigator(): { pushNamed(n: string): Promise<unknown> } })
      .navigator()
      .pushNamed('/ipcc');
  });
  // The stack reads from bottom to top: the new '/ipcc' entry lies above the first opening's
  // routes, and the unnamed one over it is the second list.
  await expect
    .poll(async () => (await devRoutes(page)).map((r) => r.name))
    .toEqual([null, null, null, '/ipcc', null]);
  // Two lists may be attached at this point, and a strict locator would reject that, so the
  // topmost one is picked.
  await expect(listPage(page).last()).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path === 'callMeBackGetToken')).toHaveLength(2);
});
