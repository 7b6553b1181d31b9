/*
 * Taps through the store as a subscriber would and checks which message reaches the host for each
 * tap, and with what payload. Both tests start with `storeOpen`, because a tap before the content
 * is drawn would find nothing to hit. They then poll the recorded host calls, since a tap can
 * return before its message is in the log. Payloads are read through `sent`, which keeps one
 * method on the shop channel and decodes its argument.
 */
import type { Page } from '@playwright/test';
import { DIY_SETTINGS } from '../../sim/backend/fixtures/shop-home';
import { expect, hostCalls, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const SHOP = 'com.norvale.kestrio/shop';
const APP = 'com.norvale.kestrio/app';

/** The JSON texts the store handed the host with `method`, decoded, oldest first. */
async function sent(page: Page, method: string): Promise<Array<Record<string, unknown>>> {
  // The argument must be a JSON text: for a method called without one, `JSON.parse` throws and the
  // test fails on the parse, not on a count.
  return (await hostCalls(page))
    .filter((c) => c.channel === SHOP && c.method === method)
    .map((c) => JSON.parse(String(c.args)) as Record<string, unknown>);
}

async function storeOpen(page: Page): Promise<void> {
  await openEntry(page, 'shop');
  await expect(page.getByTestId('mobile-section').getByRole('tab').first()).toBeVisible();
}

test('the hot banner, a SIM number, an internet plan and "Tất cả" of the services go to the host', async ({
  page,
}) => {
  await storeOpen(page);

  const banner = page.getByTestId('shop-banner-hot').first();
  await expect(banner).toHaveAttribute('data-state', 'success');
  await banner.scrollIntoViewIfNeeded();
  await banner.getByRole('button').first().tap();
  await expect.poll(async () => (await sent(page, 'onTapBannerHot')).length).toBe(1);

  const sim = page.getByTestId('sim-section').getByTestId('sim-row').first();
  await sim.scrollIntoViewIfNeeded();
  await sim.tap();
  await expect.poll(async () => (await sent(page, 'onTapItemSim')).length).toBe(1);
  expect((await sent(page, 'onTapItemSim'))[0]).toHaveProperty('isPre', expect.any(Boolean));

  const internet = page.getByTestId('internet-section');
  await internet.scrollIntoViewIfNeeded();
  const plan = internet.getByTestId('ftth-card').first();
  await plan.tap();
  await plan.getByTestId('ftth-register').tap();
  await expect.poll(async () => (await sent(page, 'registerInternetPackage')).length).toBe(1);
  // No poll is needed here: the card was tapped before its register button, and the later call has
  // already been seen.
  expect((await sent(page, 'onTapInternetPackage'))[0]).toMatchObject({ type: 'detail_internet', index: 0 });
  expect((await sent(page, 'registerInternetPackage'))[0]).toMatchObject({ type: 'internet', tabIndex: 0 });

  const services = page.getByTestId('shop-service-list').locator('..').locator('..');
  await services.scrollIntoViewIfNeeded();
  await services.getByTestId('shop-section-all').first().tap();
  await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'showAllGTGT')).toBe(true);
  await expectNoSeriousA11yViolations(page);
});

test('without a build-your-own plan the DIY banner asks the host to make one, or to sign in first', async ({
  page,
  backend,
  hostSim,
}) => {
  // Set before the store opens, so that the first load already gets the empty `currentPackage`.
  // The other settings keep their fixture values, which the banner may need to appear.
  await backend.scenario({ path: 'getDIYV2', data: { ...DIY_SETTINGS, currentPackage: '' } });
  await storeOpen(page);
  const banner = page.getByTestId('mobile-diy-banner');
  await expect(banner).toBeVisible();
  await banner.tap();
  await expect.poll(async () => (await sent(page, 'onTapCreateDIYv2')).length).toBe(1);
  expect((await sent(page, 'onTapCreateDIYv2'))[0]).toMatchObject({ currentPackage: '' });
  await expectNoSeriousA11yViolations(page);

  // The host signed the subscriber out meanwhile: the same tap asks it to sign in.
  await hostSim.answer(APP, 'getUserInfo', JSON.stringify({ token: '', phoneNumber: '' }));
  await banner.tap();
  await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'onLogin')).toBe(true);
  // Still one, from the first tap: the second went to `onLogin` instead.
  expect(await sent(page, 'onTapCreateDIYv2')).toHaveLength(1);
});
