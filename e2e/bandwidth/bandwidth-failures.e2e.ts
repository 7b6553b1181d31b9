/*
 * Checks how the bandwidth screen copes when the offer page, the sign-in or the purchase check
 * fails. A test opens the screen with a signed-in user and no automatic host calls, then sends the
 * type, which makes the screen load its offers. Page and sign-in failures appear where the options
 * would be, as a button that loads them again; a failed purchase check appears in a dialog. Apart
 * from the time-limit test, each one also proves that a second attempt works.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import { expect, noAutoCalls, openEntry, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BUSY, expectNoLibraryText, runPastTimeLimit, TRANSPORT_FAILURES } from '../support/failure-texts';

const CHANNEL = 'com.norvale.kestrio/bandwidth';
const APP = 'com.norvale.kestrio/app';
const PAGE = 'getPackageChangeNorvalePlus';
const CHECK = 'validateConditionBuyBandwidthV2';

const rows = (page: Page) => page.getByTestId('bandwidth-item');
const confirm = (page: Page) => page.getByTestId('bandwidth-confirm');
const dialog = (page: Page) => page.getByRole('dialog');
const busy = (page: Page) => page.getByTestId('bandwidth-busy');

async function openScreen(page: Page, hostSim: HostSimDriver): Promise<void> {
  await noAutoCalls(hostSim);
  // The user is signed in before the page starts, so the screen finds the sample subscriber with
  // 500 points from its first request for the user.
  await hostSim.beforeStart((sim, user) => void sim.signIn(user), { ...SAMPLE_SUBSCRIBER, point_use: 500 });
  await openEntry(page, 'bandwidth');
  await expect(page.getByTestId('bandwidth-screen')).toBeVisible();
}

async function sendType(hostSim: HostSimDriver, type: string): Promise<void> {
  // Repeats the call until it is answered null. While the screen has not registered its handler
  // yet, another reply such as `notImplemented` just leads to a new try.
  await expect.poll(() => hostSim.callModule(CHANNEL, 'getTypeBandwidth', type)).toEqual({ result: null });
}

async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.endsWith(path));
}

/**
 * Each row holds the test name, the scenario fields and the text the user should be told.
 * Transport failures share the busy text, while an error code shows its own message.
 */
const PAGE_FAILURES: Array<[string, Record<string, unknown>, string]> = [
  ...TRANSPORT_FAILURES.map(([name, answer]): [string, Record<string, unknown>, string] => [
    name,
    answer,
    BUSY,
  ]),
  [
    'an error code',
    { errorCode: 2, message: 'Chương trình đổi điểm đang tạm dừng, Quý khách vui lòng quay lại sau.' },
    'Chương trình đổi điểm đang tạm dừng, Quý khách vui lòng quay lại sau.',
  ],
];

for (const type of ['bandwidth', 'device']) {
  for (const [name, answer, told] of PAGE_FAILURES) {
    test(`${type}: ${name} on the offer page says so where the options would be; a tap loads them`, async ({
      page,
      hostSim,
      backend,
    }) => {
      await openScreen(page, hostSim);
      // The scenario must be in place before the type is sent, because sending it starts the page
      // request. `times: 1` lets the retry succeed.
      await backend.scenario({ path: PAGE, times: 1, ...answer });
      await sendType(hostSim, type);
      await expect(busy(page)).toHaveText(told);
      await expect(rows(page)).toHaveCount(0);
      await expect(confirm(page)).toBeDisabled();
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await expectNoLibraryText(page);
      await page.screenshot({ path: `test-results/shots/bandwidth-${type}-page-failed.png` });
      await expectNoSeriousA11yViolations(page);

      // The message is itself the retry button, so it is found by the failure text as its name.
      await busy(page).getByRole('button', { name: told }).tap();
      await expect(rows(page).first()).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      if (type === 'bandwidth') await expect(confirm(page)).toBeEnabled();
      // Exactly two requests: the failed one and the one from the tap. A repeat made by the screen
      // itself would raise the count.
      expect(await requestsTo(backend, PAGE)).toHaveLength(2);
      if (type === 'device') await expect(page.getByTestId('bandwidth-device-count')).not.toContainText('--');
    });
  }
}

for (const [name, reply] of [
  ['a host error', { error: { code: 'E_HOST', message: 'host down' } }],
  ['no host handler', { notImplemented: true }],
] as const) {
  test(`${name} for the sign-in: a failure where the options would be, not every option out of reach`, async ({
    page,
    hostSim,
  }) => {
    await openScreen(page, hostSim);
    // The user is read before the answer is replaced, so the same sign-in can be put back for the
    // retry.
    const user = await hostSim.user();
    await hostSim.answer(APP, 'getUserInfo', reply);
    await sendType(hostSim, 'bandwidth');
    // Without the sign-in's token the back end refuses the page itself.
    await expect(busy(page)).toHaveText('Phiên đăng nhập đã hết hạn. Quý khách vui lòng đăng nhập lại.');
    await expect(rows(page)).toHaveCount(0);
    await expectNoLibraryText(page);
    await hostSim.answer(APP, 'getUserInfo', { value: JSON.stringify(user) });
    await busy(page).getByRole('button').tap();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toBeEnabled();
  });
}

test('an offer page that never answers gives way to the busy text at the 60-second limit', async ({
  page,
  hostSim,
  backend,
}) => {
  await page.clock.install();
  await openScreen(page, hostSim);
  // The 90-second delay outlasts the 60-second limit, so the limit ends the wait and not the late
  // answer.
  await backend.scenario({ path: PAGE, times: 1, delayMs: 90_000 });
  const sent = page.waitForRequest((r) => r.url().includes(PAGE));
  await sendType(hostSim, 'bandwidth');
  // Time is moved on only after the request has left, so the limit is already running.
  await sent;
  await expect(page.getByTestId('global-loading-overlay')).toBeVisible();
  await runPastTimeLimit(page, busy(page));
  await expect(busy(page)).toHaveText(BUSY);
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
  await expectNoLibraryText(page);
});

for (const [name, answer] of TRANSPORT_FAILURES) {
  test(`a purchase check with ${name} says so in a dialog; "Xác nhận" works again`, async ({
    page,
    hostSim,
    backend,
  }) => {
    await openScreen(page, hostSim);
    await sendType(hostSim, 'bandwidth');
    // The second option is selected without a tap. Waiting for it ensures that the offers are
    // loaded before "Xác nhận" is used.
    await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await backend.scenario({ path: CHECK, times: 1, ...answer });
    await confirm(page).tap();
    await expect(dialog(page).getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    await expect(dialog(page)).toContainText(BUSY);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await expectNoLibraryText(page);
    await expectNoSeriousA11yViolations(page);
    await dialog(page).locator('button', { hasText: 'Đóng' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The host is told true when the dialog opens and false when it closes. This is checked before
    // the next dialog opens, which could add to the list.
    await expect
      .poll(async () => (await hostSim.calls('isShowPopup')).map((c) => c.args))
      .toEqual([true, false]);

    await confirm(page).tap();
    await expect(dialog(page).getByRole('heading', { name: 'Xác nhận đổi điểm' })).toBeVisible();
    // Two checks reached the back end, the failed one and the repeat, so the second tap asked
    // again instead of reusing the first result.
    expect(await requestsTo(backend, CHECK)).toHaveLength(2);
  });
}
