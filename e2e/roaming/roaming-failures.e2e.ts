/*
 * Breaks one answer at a time, from the back end or from the host, and checks that the detail
 * screen stops waiting and stays usable. The charge cycles load apart from the package: when they
 * fail, the title and footer stay, whereas a missing package leaves no footer and a busy text in
 * place of the ring. Recovery comes from the host's refresh, or from asking for the date change
 * again, once the failing answer is used up or replaced.
 */
import type { Page } from '@playwright/test';
import { hostPackageText } from '../../sim/host/channels/roaming-packages';
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { openPackage, pickDay, ROAMING, roamingCalls, setNow } from './roaming-support';
import { BUSY, expectNoLibraryText } from '../support/failure-texts';

const CYCLES = 'getChargeCycle';

/**
 * Keeps the search for the ring inside the scrolling body, so a progressbar elsewhere on the page
 * does not count.
 */
const cycleSection = (page: Page) => page.getByTestId('roaming-scroll');

for (const { name, answer } of [
  { name: 'HTTP 500', answer: { status: 500 } },
  { name: 'an answer that is not JSON', answer: { rawBody: '<html><body>502 Bad Gateway</body></html>' } },
]) {
  test(`charge cycles with ${name}: the busy text for their ring, and the host's "refresh" loads them`, async ({
    page,
    backend,
    hostSim,
  }) => {
    // With times set to 1 the first request uses the failure up, and the refresh further down gets
    // the ordinary answer without any resetting.
    await backend.scenario({ path: CYCLES, times: 1, ...answer });
    await openPackage(page, 'booked');
    const busy = page.getByTestId('roaming-cycles-busy');
    await expect(busy).toHaveText(BUSY);
    await expect(cycleSection(page).getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('roaming-cycle-card')).toHaveCount(0);
    // The rest of the package stays as it was.
    await expect(page.getByTestId('roaming-title')).toHaveText('RS7');
    await expect(page.getByTestId('roaming-footer').getByRole('button', { name: 'Đăng ký' })).toBeVisible();
    await expectNoLibraryText(page);
    await busy.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/shots/roaming-cycles-busy.png' });
    await expectNoSeriousA11yViolations(page);

    expect(await hostSim.callModule(ROAMING, 'refresh')).toEqual({ result: null });
    await expect(page.getByTestId('roaming-cycle-card')).toHaveCount(3);
    await expect(busy).toHaveCount(0);
  });
}

test('charge cycles that never answer give way to the busy text at the 60-second limit; the back answers', async ({
  page,
  backend,
  hostSim,
}) => {
  // The delay lies well past the limit, so it is the page's own timer that ends the ring and not a
  // late answer.
  await backend.scenario({ path: CYCLES, times: 1, delayMs: 90_000 });
  // Installed before the page opens, so that the timer behind the limit already runs on this
  // clock.
  await page.clock.install();
  // Listening starts before the opening, otherwise the request could go out unnoticed. The clock
  // is moved only after it was sent, because the limit has to be running by then.
  const sent = page.waitForRequest((r) => r.url().includes(CYCLES));
  await openPackage(page, 'booked');
  await sent;
  // The two steps bracket the limit: at 59 seconds the ring must still turn, and at 61 the busy
  // text must have replaced it.
  await page.clock.runFor(59_000);
  await expect(cycleSection(page).getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('roaming-cycles-busy')).toHaveText(BUSY);
  await expect(cycleSection(page).getByRole('progressbar')).toHaveCount(0);
  await expectNoLibraryText(page);
  await hostSim.autoClose(false);
  await page.getByTestId('appbar-back').tap();
  await expect.poll(async () => (await roamingCalls(hostSim, 'backScreen')).length).toBe(1);
});

test('an error code on the charge cycles shows no section, as before, and no busy text', async ({
  page,
  backend,
}) => {
  // An error code is a proper answer, unlike the failures above, so the section is left out and
  // nothing is reported as busy.
  await backend.scenario({ path: CYCLES, errorCode: 3, message: 'Không có chu kỳ' });
  await openPackage(page, 'booked');
  // The offer is awaited first, since the checks for absence would also pass on a page that has
  // drawn nothing.
  await expect(page.getByTestId('roaming-offer')).toContainText('5GB data tốc độ cao');
  await expect(cycleSection(page).getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('roaming-cycles-busy')).toHaveCount(0);
  await expect(page.getByTestId('roaming-cycle-card')).toHaveCount(0);
});

// An empty text, a JSON text cut short, an error reply and an unanswered method must all lead to
// the same screen.
for (const { name, reply } of [
  { name: 'no package from the host', reply: '' },
  { name: 'a package text that is not JSON', reply: '{"pack_code": "RS7", ' },
  { name: 'a host error', reply: { error: { code: 'E_HOST', message: 'host down' } } },
  { name: 'no host handler', reply: { notImplemented: true } },
]) {
  test(`${name}: the busy text for the ring, the back answers, the host's "refresh" shows the package`, async ({
    page,
    hostSim,
  }) => {
    await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'getDetailRoamingPackage', a.reply), {
      channel: ROAMING,
      reply,
    });
    // openPackage would not do here: it waits for the title, which cannot appear without a
    // package.
    await openEntry(page, 'packageDetailScreen');
    const busy = page.getByTestId('roaming-busy');
    await expect(busy).toHaveText(BUSY);
    await expect(page.getByTestId('roaming-progress')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('roaming-footer')).toHaveCount(0);
    await expectNoLibraryText(page);
    await page.screenshot({ path: 'test-results/shots/roaming-package-busy.png' });
    await expectNoSeriousA11yViolations(page);

    // The good answer has to replace the broken one before the refresh, which would otherwise read
    // the broken one again.
    await hostSim.answer(ROAMING, 'getDetailRoamingPackage', { value: hostPackageText('booked') });
    expect(await hostSim.callModule(ROAMING, 'refresh')).toEqual({ result: null });
    await expect(page.getByTestId('roaming-title')).toHaveText('RS7');
    await expect(busy).toHaveCount(0);

    await hostSim.autoClose(false);
    await page.getByTestId('appbar-back').tap();
    await expect.poll(async () => (await roamingCalls(hostSim, 'backScreen')).length).toBe(1);
  });
}

for (const { name, reply } of [
  { name: 'a host error', reply: { error: { code: 'E_HOST', message: 'host down' } } },
  { name: 'no host handler', reply: { notImplemented: true } },
]) {
  test(`a start-date change with ${name}: the busy toast, the date kept, the change can be asked again`, async ({
    page,
    hostSim,
  }) => {
    await setNow(page, '2026-03-10T09:00:00+07:00');
    await hostSim.beforeStart((sim, a) => sim.answer(a.channel, 'changeDateFuture', a.reply), {
      channel: ROAMING,
      reply,
    });
    await openPackage(page, 'future');
    const row = page.getByTestId('roaming-date-row');
    await expect(row.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
    await row.getByRole('button', { name: 'Đổi ngày khác' }).tap();
    await pickDay(page, '22/03/2026');
    await page.getByTestId('dialog-confirm').getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(page.getByTestId('roaming-toast')).toHaveText(BUSY);
    // The dialog closes even though the change failed, which leaves the row's button free for the
    // second attempt.
    await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
    await expect(row.getByTestId('roaming-start-date')).toHaveText('15/03/2026');
    await expectNoLibraryText(page);

    // The simulated host's own handler moves the start in the back end too, as the real host does, so the
    // check that follows the change reads the new date.
    await hostSim.forget(ROAMING, 'changeDateFuture');
    // Lets the first toast run out, so the second attempt starts on a page without it.
    await page.clock.runFor(2100);
    await row.getByRole('button', { name: 'Đổi ngày khác' }).tap();
    await pickDay(page, '22/03/2026');
    await page.getByTestId('dialog-confirm').getByRole('button', { name: 'Đồng ý' }).tap();
    await expect(row.getByTestId('roaming-start-date')).toHaveText('22/03/2026');
  });
}
