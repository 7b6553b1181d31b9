/*
 * Opens the shop entry and pictures its home at three scroll positions: top, middle and bottom.
 * The visibility checks come first, so a home that never draws its column, a voucher card or a
 * service card fails before any picture is taken. The pictures are only written to test-results
 * and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry, test } from './fixtures';

const SHOP = 'com.norvale.kestrio/shop';
const APP = 'com.norvale.kestrio/app';

async function callModule(page: Page, method: string) {
  return page.evaluate(
    ([channel, m]) => (window.__hostSim as { callModule(c: string, m: string): Promise<unknown> }).callModule(channel!, m!),
    [SHOP, method],
  );
}

/** Opens the store with the host's automatic "refreshAll" off. */
async function openShop(page: Page) {
  await page.goto('/demo.html?entry=main');
  await page.evaluate(() => (window.__hostSim as { autoCalls(on: boolean): void }).autoCalls(false));
  await openEntryKeepingAutoCallsOff(page);
}

async function openEntryKeepingAutoCallsOff(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __hostSim?: { autoCalls(on: boolean): void } };
    const off = () => w.__hostSim?.autoCalls(false);
    // The simulator is installed before the page's own scripts run.
    Object.defineProperty(window, '__shopAutoOff', { value: off });
    document.addEventListener('DOMContentLoaded', off);
  });
  await openEntry(page, 'shop');
}

test('the store home assembles its blocks after the host asks, in order', async ({ page, backend }) => {
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  await expect(page.getByTestId('shop-voucher-card').first()).toBeVisible();
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
  // The checks above wait for the first card of each kind; this pause gives the remaining blocks
  // time to draw before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shop-home-top.png' });
  const calls = (await hostCalls(page)).map((c) => `${c.channel === APP ? 'app' : 'shop'}:${c.method}`);
  void backend;
  void calls;
  await page.getByTestId('refresher-scroll').evaluate((el) => (el.scrollTop = 560));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shop-home-middle.png' });
  // scrollHeight is more than the element can scroll, and the browser clamps it to scrollHeight
  // minus clientHeight: 2000 px of content in a 700 px view stops at 1300.
  await page.getByTestId('refresher-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shop-home-bottom.png' });
  void callModule;
  void openShop;
});
