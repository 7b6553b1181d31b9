/*
 * Covers what the points screen shows when the host or the back end lets it down, and that the
 * user can go on from there. Host failures are put in place before the screen starts, since it
 * reads its input on opening; a good answer is then set and a tap on the busy text makes the
 * screen ask again. Back-end failures strike either the reservation (pointMinus) or the payment
 * after it (payMinus), for one request, so a second try can succeed. Tests also check which host
 * calls were made, because a failure must not report success or close the screen.
 */
import type { Page } from '@playwright/test';
import { PURCHASE_POINTS_SAMPLES } from '../../sim/host/channels/purchase-points';
import { type BackendSim, expect, type HostSimDriver, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, TRANSPORT_FAILURES } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/purchase_points';
const SAMPLE = JSON.stringify(PURCHASE_POINTS_SAMPLES.mobile);

const field = (page: Page) => page.getByRole('textbox', { name: 'Số điểm đổi' });
const register = (page: Page) => page.getByRole('button', { name: 'Đăng ký' });
const alert = (page: Page) => page.getByTestId('dialog-alert');
const overlay = (page: Page) => page.getByTestId('global-loading-overlay');

/**
 * Compares the last path segment: a/b/pointMinus becomes pointMinus, and a path without a slash
 * stays as it is.
 */
async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.replace(/^.*\//, '') === path);
}

/**
 * Calls on other channels, such as getUserInfo, are left out, so tests can compare the exact
 * sequence of this screen's own calls.
 */
async function methodsOn(hostSim: HostSimDriver): Promise<string[]> {
  return (await hostSim.calls()).filter((c) => c.channel === CHANNEL).map((c) => c.method);
}

/** Opens the screen with the host's first "getPurchasePoints" answer set before it starts. */
async function openScreen(page: Page, hostSim: HostSimDriver, reply: unknown = SAMPLE): Promise<void> {
  await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'getPurchasePoints', a.reply), {
    channel: CHANNEL,
    reply,
  });
  await openEntry(page, 'purchasePointsScreen');
  await expect(page.getByTestId('purchase-points-screen')).toBeVisible();
}

/** Chooses 200 points by typing, so the test can see that what was typed stays. */
async function choose200(page: Page): Promise<void> {
  // The starting value appears once the input has been read; typing before that could be
  // overwritten by it.
  await expect(field(page)).toHaveValue('100 điểm');
  await field(page).tap();
  await field(page).fill('200');
  // Tapping elsewhere takes the focus from the field, which makes it accept the number and put the
  // unit back.
  await page.getByTestId('points-package-name').tap();
  await expect(field(page)).toHaveValue('200 điểm');
}

/**
 * The order matters: the sign-in tests take the first two entries by position. The last entry is
 * valid JSON, but percentPoint is text where a number is needed. The missing package is not what
 * fails there, as an input of just an empty dataConfig is accepted in purchase-points.e2e.ts.
 */
const HOST_FAILURES = [
  { name: 'a host error', reply: { error: { code: 'E_HOST', message: 'host down' } } },
  { name: 'no host handler', reply: { notImplemented: true } },
  { name: 'an empty text', reply: { value: '' } },
  { name: 'an input that does not read', reply: { value: '{"dataConfig":{"percentPoint":"50"}}' } },
];

for (const { name, reply } of HOST_FAILURES) {
  test(`${name} for the points input: the busy text instead of an empty page, and a tap asks again`, async ({
    page,
    hostSim,
  }) => {
    await openScreen(page, hostSim, reply);
    const busy = page.getByTestId('points-busy');
    await expect(busy).toHaveText(BUSY);
    // Hidden also holds for an element that is not in the page, so either way of leaving it out
    // passes.
    await expect(page.getByTestId('points-package-price')).toBeHidden();
    await expect(page.getByTestId('points-money')).toBeHidden();
    // all() takes the matches present at this moment without waiting, which works because the busy
    // text has already been seen. With no match the loop does nothing.
    for (const zero of await page.getByText('0đ', { exact: true }).all()) await expect(zero).toBeHidden();
    await expect(register(page)).toHaveCount(0);
    await expectNoLibraryText(page);
    await page.screenshot({ path: 'test-results/shots/purchase-points-busy.png' });
    await expectNoSeriousA11yViolations(page);

    await hostSim.answer(CHANNEL, 'getPurchasePoints', { value: SAMPLE });
    await busy.getByRole('button', { name: BUSY }).tap();
    await expect(page.getByTestId('points-package-name')).toHaveText('MXH150');
    await expect(page.getByTestId('points-package-price')).toHaveText('150.000đ');
    await expect(field(page)).toHaveValue('100 điểm');
    // One point takes off one đồng: 150,000 − 100 = 149,900.
    await expect(page.getByTestId('points-money')).toHaveText('149.900đ');
    await expect(register(page)).toBeVisible();
    // One read on opening and one for the tap; a silent retry in between would make it three.
    expect((await methodsOn(hostSim)).filter((m) => m === 'getPurchasePoints')).toHaveLength(2);
  });
}

for (const { name, reply } of HOST_FAILURES.slice(0, 2)) {
  test(`${name} for the sign-in: the busy text, never 0 usable points; a tap reads it again`, async ({
    page,
    hostSim,
  }) => {
    // The points input itself is good here, so the busy text can only come from the sign-in.
    await hostSim.beforeStart((sim, r) => sim.answer('com.norvale.kestrio/app', 'getUserInfo', r), reply);
    await openScreen(page, hostSim);
    const busy = page.getByTestId('points-busy');
    await expect(busy).toHaveText(BUSY);
    await expect(page.getByTestId('points-usable')).toBeHidden();
    await expect(register(page)).toHaveCount(0);
    await expectNoLibraryText(page);

    await hostSim.answer('com.norvale.kestrio/app', 'getUserInfo', {
      value: JSON.stringify(await hostSim.user()),
    });
    await busy.getByRole('button', { name: BUSY }).tap();
    await expect(page.getByTestId('points-usable')).toBeVisible();
    // Refuses a text that begins with 0. A real amount such as 12.500 passes, so the test does not
    // depend on the user's balance.
    await expect(page.getByTestId('points-usable')).not.toHaveText(/^0/);
    await expect(register(page)).toBeVisible();
  });
}

test('after a failed input the back arrow still asks the host to close', async ({ page, hostSim }) => {
  await openScreen(page, hostSim, { notImplemented: true });
  await expect(page.getByTestId('points-busy')).toBeVisible();
  // Keeps the host from acting on the request to close, so the screen stays and its calls can be
  // read.
  await hostSim.autoClose(false);
  await page.getByTestId('appbar-back').tap();
  await expect.poll(() => methodsOn(hostSim)).toEqual(['getPurchasePoints', 'backScreen']);
});

for (const [name, answer] of TRANSPORT_FAILURES) {
  test(`"pointMinus" with ${name}: "Giao dịch không thành công" with the busy text, the points kept, a second try`, async ({
    page,
    backend,
    hostSim,
  }) => {
    // Spent on the first attempt; the second tap on "Đăng ký" gets the ordinary answer.
    await backend.scenario({ path: 'pointMinus', times: 1, ...answer });
    await openScreen(page, hostSim);
    await choose200(page);
    await register(page).tap();
    await expect(alert(page)).toContainText('Giao dịch không thành công');
    await expect(alert(page)).toContainText(BUSY);
    await expect(overlay(page)).toHaveCount(0);
    await expectNoLibraryText(page);
    await page.screenshot({ path: 'test-results/shots/purchase-points-reserve-failed.png' });
    await expectNoSeriousA11yViolations(page);
    // More than one control in the dialog can carry this name, and a locator with several matches
    // would be refused without first().
    await alert(page).getByRole('button', { name: 'Đóng' }).first().tap();
    await expect(alert(page)).toHaveCount(0);
    // 200 differs from the starting 100, so this shows that the choice was kept and not reset.
    await expect(field(page)).toHaveValue('200 điểm');

    await register(page).tap();
    await expect(page.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
    // The failed attempt is recorded too, so two equal amounts show that the retry sent the same
    // choice.
    expect((await requestsTo(backend, 'pointMinus')).map((r) => r.fields['point'])).toEqual(['200', '200']);
  });

  test(`"payMinus" with ${name}: "Không thành công" with the busy text, and the screen stays`, async ({
    page,
    backend,
    hostSim,
  }) => {
    // The reservation goes through and the failure comes one step later, after "Tiếp tục" on the
    // confirmation.
    await backend.scenario({ path: 'payMinus', times: 1, ...answer });
    await openScreen(page, hostSim);
    await register(page).tap();
    await page.getByRole('button', { name: 'Tiếp tục' }).tap();
    await expect(alert(page)).toContainText('Không thành công');
    await expect(alert(page)).toContainText(BUSY);
    await expect(overlay(page)).toHaveCount(0);
    await expectNoLibraryText(page);
    await alert(page).getByRole('button', { name: 'Đóng' }).first().tap();
    await expect(register(page)).toBeEnabled();
    // Neither the success log nor a request to close may follow a failed payment.
    expect(await methodsOn(hostSim)).toEqual(['getPurchasePoints']);
  });
}

test('a reservation that never answers says so at the 60-second limit', async ({
  page,
  backend,
  hostSim,
}) => {
  // Longer than the limit under test, so the screen has to give up before an answer comes.
  await backend.scenario({ path: 'pointMinus', times: 1, delayMs: 90_000 });
  // Installed before the page loads, so that the module's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openScreen(page, hostSim);
  await expect(field(page)).toHaveValue('100 điểm');
  // The wait is set up before the tap; afterwards the request might already have gone by.
  const sent = page.waitForRequest((r) => r.url().includes('pointMinus'));
  await register(page).tap();
  await sent;
  // The two steps bracket the limit: at 59 seconds the overlay still stands without an alert, and
  // at 61 the alert has replaced it.
  await page.clock.runFor(59_000);
  await expect(overlay(page)).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(alert(page)).toContainText('Giao dịch không thành công');
  await expect(alert(page)).toContainText(BUSY);
  await expect(overlay(page)).toHaveCount(0);
  await expectNoLibraryText(page);
});
