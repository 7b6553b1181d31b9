/*
 * Tests of what a back does at an entry's first screen, whether it comes from the host or from the
 * bar's button, and of the simulated host's resume. The host's back is played as `page.goBack()`,
 * which reaches the module only after the home has put its own entry on the page history, so these
 * tests poll `homeEntry` first. The outcome is read from the calls the simulated host recorded and
 * from the screen still shown or left.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const ALL_GTGT = 'com.norvale.kestrio/allGTGT';

/** Whether the page history's top entry is the module's own (the home's, here). */
async function homeEntry(page: Page): Promise<boolean> {
  return page.evaluate(() => (history.state as { __kso?: number } | null)?.__kso === 1);
}

test.describe('back at an entry home', () => {
  test('the host back reaches a home that intercepts it: its closing call, then the host closes', async ({
    page,
  }) => {
    await openEntry(page, 'allGTGT');
    await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
    // The home's own history entry is what lets the host go back into the module.
    await expect.poll(() => homeEntry(page)).toBe(true);
    await page.goBack();
    await page.waitForURL(/entry=main/);
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
  });

  test('each host back runs the home interceptor again while the host keeps the screen', async ({
    page,
    hostSim,
  }) => {
    await openEntry(page, 'allGTGT');
    // Makes the host record the closing call without leaving the screen, so that a second back can
    // follow.
    await hostSim.autoClose(false);
    await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
    await expect.poll(() => homeEntry(page)).toBe(true);
    for (const n of [1, 2]) {
      await page.goBack();
      // The calls add up: one after the first back, two after the second. A home that intercepted
      // just once would stay at one.
      await expect.poll(async () => (await hostSim.calls('backScreenAllGTGT')).length).toBe(n);
    }
    await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
    // No plain `backScreen` may have gone out on another channel beside the home's own closing
    // call.
    expect((await hostSim.calls('backScreen')).filter((c) => c.channel !== ALL_GTGT)).toEqual([]);
  });

  test('a closing call that the host has no handler for leaves the screen open', async ({
    page,
    hostSim,
  }) => {
    await openEntry(page, 'allGTGT');
    await hostSim.answer(ALL_GTGT, 'backScreenAllGTGT', { notImplemented: true });
    await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
    await expect.poll(() => homeEntry(page)).toBe(true);
    await page.goBack();
    await expect.poll(async () => (await hostSim.calls('backScreenAllGTGT')).length).toBe(1);
    // Leaves time for a wrong close to happen before the address is checked.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).searchParams.get('entry')).toBe('allGTGT');
    await expect(page.getByRole('heading', { name: 'Dịch vụ GTGT' })).toBeVisible();
  });
});

test("a back tapped on an entry's frame is its screen's back, run once the screen's code is there", async ({
  page,
  hostSim,
}) => {
  // Held before the navigation, so the frame is up while the screen's code is still on its way.
  const release = await holdRequests(page, '**/src/features/purchase-points/**');
  await page.goto('/demo.html?entry=purchasePointsScreen');
  const frame = page.getByTestId('entry-frame');
  await expect(frame.getByRole('heading', { name: 'Lựa chọn mức điểm' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await hostSim.autoClose(false);
  await frame.getByRole('button', { name: 'Quay lại' }).tap();
  const backs = async () => (await hostSim.calls('backScreen')).map((c) => c.channel);
  // The tap is remembered but not yet sent: the host hears of it after `release()`.
  expect(await backs()).toEqual([]);
  release();
  await expect(page.getByTestId('purchase-points-screen')).toBeVisible();
  await expect.poll(backs).toEqual(['com.norvale.kestrio/purchase_points']);
  // Once: the screen's own back button stays the screen's.
  await page.waitForTimeout(300);
  expect(await backs()).toEqual(['com.norvale.kestrio/purchase_points']);
});

test('__hostSim.resume() hides the page and shows it again, as the host app coming back', async ({
  page,
}) => {
  await openEntry(page, 'bandwidth');
  const seen = await page.evaluate(() => {
    const states: string[] = [];
    document.addEventListener('visibilitychange', () => states.push(document.visibilityState));
    // The list is returned right after this call, so both events have to fire before `resume()`
    // returns.
    window.__hostSim!.resume();
    return states;
  });
  expect(seen).toEqual(['hidden', 'visible']);
});
