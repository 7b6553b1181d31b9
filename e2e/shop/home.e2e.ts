import type { Page } from '@playwright/test';
import {
  expect,
  holdRequests,
  hostCalls,
  openEntry,
  test,
  type BackendSim,
  type RecordedCall,
} from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { Finger } from '../support/touch';
import { pausedClock, stepClockUntil } from '../support/clock';

const SHOP = 'com.norvale.kestrio/shop';
const APP = 'com.norvale.kestrio/app';

async function paths(backend: BackendSim): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path.replace(/^.*kestrio\.php\//, ''));
}
const count = (list: string[], p: string) => list.filter((x) => x === p).length;

function names(calls: RecordedCall[]): string[] {
  return calls.map(
    (c) => `${c.channel === APP ? 'app' : c.channel === SHOP ? 'shop' : c.channel}:${c.method}`,
  );
}

async function openLoadedShop(page: Page): Promise<void> {
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
  await expect(page.getByTestId('shop-voucher-card').first()).toBeVisible();
}

test('a "refreshAll" sent while the store\'s code loads waits for the store: one try, and it loads', async ({
  page,
}) => {
  const loaded = await holdRequests(page, '**/src/features/shop/shop-view.tsx*');
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="shop-empty"]')) document.body.dataset.emptySeen = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/demo.html?entry=shop');
  // The entry's ring while the code loads.
  await expect(page.getByTestId('entry-frame').getByRole('progressbar')).toBeVisible();
  // The host's first try has gone out while the code is held; had it been answered "not implemented", its
  // outcome would say so, and the host would try again.
  await expect
    .poll(() => page.evaluate(() => window.__hostSim!.traffic().some((l) => l.method === 'refreshAll')))
    .toBe(true);
  loaded();
  // The store's code arrives now, on a dev server that a busy machine makes slow.
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible({ timeout: 30_000 });
  // From the entry's ring to the store's own, and on to the blocks: never the empty page in between.
  expect(await page.evaluate(() => document.body.dataset.emptySeen)).toBeUndefined();
  const tries = await page.evaluate(() =>
    window
      .__hostSim!.traffic()
      .filter((line) => line.method === 'refreshAll' && line.outcome !== undefined)
      .map((line) => line.outcome),
  );
  expect(tries).toEqual(['= null']);
  await expectNoSeriousA11yViolations(page);
});

test("a section's code that comes after the blocks keeps the ring; the blocks then load at once", async ({
  page,
}) => {
  const flashSaleCode = await holdRequests(page, '**/src/features/shop/home/banner/banner-flash-sale.tsx*');
  await openEntry(page, 'shop');
  // The assembly is over (the host's overlay is hidden) while the flash sale's code is still held.
  await expect
    .poll(async () => names(await hostCalls(page)).includes('app:hideLoading'), { timeout: 30_000 })
    .toBe(true);
  await expect(page.getByTestId('shop-first-load')).toBeVisible();
  await expect(page.getByTestId('shop-column')).toHaveCount(0);
  flashSaleCode();
  // The ring gives way to the blocks, and the flash sale loads like the others.
  await expect(page.getByTestId('shop-flash-sale')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('shop-first-load')).toHaveCount(0);
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('shop-flash-sale')).not.toHaveAttribute('data-state', 'loading');
});

test('nothing loads before "refreshAll"; then the blocks come in order and a second call does nothing', async ({
  page,
  backend,
  hostSim,
}) => {
  // No automatic "refreshAll": the test sends it itself.
  await hostSim.beforeStart((sim) => sim.autoCalls(false));
  await openEntry(page, 'shop');
  await page.waitForTimeout(500);
  expect(await paths(backend)).not.toContain('collection/displayTabConfig');
  await expect(page.getByTestId('shop-empty')).toBeAttached();

  expect(await hostSim.callModule(SHOP, 'refreshAll')).toEqual({ result: null });
  // The whole home loads now: its configuration, then each block's own request.
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible({ timeout: 30_000 });
  const seen = names(await hostCalls(page));
  const at = (m: string, from = 0) => seen.indexOf(m, from);
  const show = at('app:showLoading');
  const id = at('app:getShopConfigID', show);
  const user = at('app:getUserInfo', id);
  const ad = at('shop:showAdMob', user);
  const hide = at('app:hideLoading', ad);
  expect([show, id, user, ad, hide].every((i) => i >= 0)).toBe(true);
  const adCall = (await hostCalls(page)).find((c) => c.method === 'showAdMob');
  expect(adCall?.args).toBe('sim-ad-unit/android-store-home');

  // Configuration order: flash sale in the header box, then the panel's blocks.
  await expect(page.getByTestId('shop-header-box').getByTestId('shop-flash-sale')).toBeVisible();
  const order = await page.getByTestId('shop-panel').evaluate((panel) =>
    [
      'shop-highlight-row',
      'shop-voucher-section',
      'shop-banner-hot',
      'shop-service-list',
      'shop-ad-slot',
    ].map((id) => {
      const el = panel.querySelector(`[data-testid="${id}"]`);
      return el ? [...panel.querySelectorAll('[data-testid]')].indexOf(el) : -1;
    }),
  );
  expect(order.every((v, i) => v >= 0 && (i === 0 || v > order[i - 1]!))).toBe(true);

  await hostSim.callModule(SHOP, 'refreshAll');
  await page.waitForTimeout(400);
  expect(count(await paths(backend), 'collection/displayTabConfig')).toBe(1);
  // Any other method on the store channel is answered with null.
  expect(await hostSim.callModule(SHOP, 'noSuchMethod')).toEqual({ result: null });
});

test('the store opened from the demo page gets the host\'s "refreshAll" too, and loads', async ({
  page,
  backend,
}) => {
  await openEntry(page, 'main');
  await page.getByRole('button', { name: 'Shop', exact: true }).tap();
  // The store's code loads with this tap, from a dev server that a busy machine makes slow.
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('shop-voucher-card').first()).toBeVisible();
  expect(count(await paths(backend), 'collection/displayTabConfig')).toBe(1);
});

test('unknown block types are skipped and skipped entries keep their index', async ({ page, backend }) => {
  const block = (id: string, blockType: string, display: unknown) => ({
    id,
    blockType,
    display_config: display === null ? null : JSON.stringify(display),
    data_config: null,
  });
  await backend.scenario({
    path: 'collection/displayTabConfig',
    data: [
      block('9001', 'blk_unknown', null),
      block('6505', 'blk_banner_hot', null),
      block('6502', 'blk_item_hot', { title: 'Nổi bật' }),
      block('7', 'BANNER', null),
    ],
  });
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-highlight-row')).toBeVisible();
  // The hot banner (index 1 of 2 blocks) counts as last: no bottom spacing.
  const header = page.getByTestId('shop-header-box');
  await expect(header.getByTestId('shop-banner-hot')).toBeVisible();
  const bottoms = await page
    .locator('[data-testid="shop-block-container"]')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).paddingBottom));
  expect(bottoms).toEqual(['0px', '10px']);
});

test('the top bar darkens past 170 minus the status bar; its icons reach the host', async ({ page }) => {
  await openLoadedShop(page);
  const bar = page.getByTestId('shop-tool-bar');
  await expect(bar).toHaveAttribute('data-transparent', 'true');
  const scroll = page.getByTestId('refresher-scroll');
  await scroll.evaluate((el) => (el.scrollTop = 145));
  await expect(bar).toHaveAttribute('data-transparent', 'true');
  await scroll.evaluate((el) => (el.scrollTop = 146));
  await expect(bar).toHaveAttribute('data-transparent', 'false');
  await expect(bar).toHaveCSS('background-color', 'rgba(75, 75, 75, 0.4)');
  await scroll.evaluate((el) => (el.scrollTop = 20));
  await expect(bar).toHaveAttribute('data-transparent', 'true');
  const box = await page.getByTestId('shop-header-box').boundingBox();
  expect(box?.height).toBe(194);

  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
  const sent = names(await hostCalls(page));
  expect(sent).toContain('shop:openLeftMenu');
  expect(sent).toContain('shop:showSearch');
});

test('a pull reloads the configuration once and every block once, and tells the sections', async ({
  page,
  backend,
}) => {
  await openLoadedShop(page);
  // The internet and TV tabs lie below the cards waited for: their first lists are counted before the pull.
  await expect.poll(async () => count(await paths(backend), 'wViewListFtthV3')).toBe(4);
  await page.waitForTimeout(300);
  const before = await paths(backend);
  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
  await expect
    .poll(async () => count(await paths(backend), 'collection/displayTabConfig'))
    .toBe(count(before, 'collection/displayTabConfig') + 1);
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  const after = await paths(backend);
  const diff = (p: string) => count(after, p) - count(before, p);
  // Flash sale, highlights, hot banner and the mid-page banner.
  expect(diff('blockData')).toBe(4);
  expect(diff('getServiceHome')).toBe(1);
  expect(diff('apiLumora/get-list-vouchers')).toBe(1);
  // Each of the four internet and TV tabs reloads its own list once.
  expect(diff('wViewListFtthV3')).toBe(4);
  await expect(page.getByTestId('refresh-header')).toBeAttached();
});

/** Requests per block: each banner, flash-sale and highlight block by its id, and the services. */
async function blockRequests(backend: BackendSim): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await backend.requests()) {
    const path = r.path.replace(/^.*kestrio\.php\//, '');
    const key = path === 'blockData' ? String(r.fields.id) : path === 'getServiceHome' ? path : null;
    if (key) counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** Every block that loads from "blockData" or "getServiceHome" shows its data, and no pull is spinning. */
async function blocksShown(page: Page): Promise<void> {
  await expect(page.getByTestId('shop-flash-sale')).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('shop-highlight-row')).toBeVisible();
  await expect(page.locator('[data-testid="shop-banner-hot"][data-state="success"]')).toHaveCount(2);
  await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
  await expect(page.getByTestId('shop-service-loading')).toHaveCount(0);
  await expect(page.locator('.kso-disc-spinning')).toHaveCount(0);
}

test('each block asks for its data once per assembly, once per pull and once per host true', async ({
  page,
  backend,
  hostSim,
}) => {
  await hostSim.beforeStart((sim) => sim.autoCalls(false));
  await openEntry(page, 'shop');
  expect(await hostSim.callModule(SHOP, 'refreshAll')).toEqual({ result: null });
  await blocksShown(page);
  const once = { '6501': 1, '6502': 1, '6505': 1, '6510': 1, getServiceHome: 1 };
  expect(await blockRequests(backend)).toEqual(once);

  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
  const twice = { '6501': 2, '6502': 2, '6505': 2, '6510': 2, getServiceHome: 2 };
  await expect.poll(() => blockRequests(backend)).toEqual(twice);
  await blocksShown(page);
  expect(await blockRequests(backend)).toEqual(twice);

  // The host registers the first service and answers true: the services block alone reloads, once.
  const firstCard = page.getByTestId('shop-service-card').first();
  await firstCard.getByRole('switch').tap();
  await expect(firstCard.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await blocksShown(page);
  expect(await blockRequests(backend)).toEqual({ ...twice, getServiceHome: 3 });
});

test('a pull whose configuration request fails in transport ends its spinner and shows the empty frame', async ({
  page,
  backend,
}) => {
  await openLoadedShop(page);
  await backend.scenario({ path: 'collection/displayTabConfig', status: 500 });
  const finger = await Finger.on(page);
  await finger.down(180, 250);
  await finger.moveTo(180, 560, 14);
  await finger.up();
  await expect(page.getByTestId('shop-column')).toHaveCount(0);
  await expect(page.locator('.kso-disc-spinning')).toHaveCount(0);
  // The empty frame can be pulled again, and the next good answer brings the blocks back.
  await backend.scenario({ path: 'collection/displayTabConfig', times: 0 });
  await backend.reset();
  const again = await Finger.on(page);
  await again.down(180, 250);
  await again.moveTo(180, 560, 14);
  await again.up();
  await expect(page.getByTestId('shop-column')).toBeVisible();
});

test('taps hand the records to the host: banner, highlight, promotions and services', async ({
  page,
  backend,
}) => {
  // A dozen taps over the whole home, with a reload of its services: long on a busy machine.
  test.slow();
  await openLoadedShop(page);
  await page
    .getByTestId('shop-header-box')
    .getByRole('button', { name: /Banner 1/ })
    .tap();
  await page.getByTestId('shop-highlight-row').getByText('Sim số đẹp').tap();

  // Promotions: six configured, six cards; collect and "Tất cả".
  const vouchers = page.getByTestId('shop-voucher-row').getByTestId('shop-voucher-card');
  await expect(vouchers).toHaveCount(6);
  await expect(vouchers.nth(0).getByRole('button', { name: 'Thu thập' })).toBeVisible();
  await vouchers.nth(2).getByRole('button', { name: 'Thu thập' }).tap();
  await vouchers.nth(0).getByText('Điều kiện').tap();
  await page.getByTestId('shop-voucher-section').getByTestId('shop-section-all').tap();

  // Services: the first card's switch; the host registers it and the reload shows it on.
  const firstCard = page.getByTestId('shop-service-card').first();
  await expect(firstCard).toContainText('1.000đ/ ngày');
  await expect(firstCard.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  const servicesBefore = count(await paths(backend), 'getServiceHome');
  await firstCard.getByRole('switch').tap();
  await expect.poll(async () => count(await paths(backend), 'getServiceHome')).toBe(servicesBefore + 1);
  await expect(firstCard.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('shop-service-card').nth(1).tap();

  await expect.poll(async () => names(await hostCalls(page))).toContain('shop:onTapGTGTService');
  const calls = await hostCalls(page);
  const arg = (m: string) =>
    JSON.parse(String(calls.find((c) => c.method === m)?.args)) as Record<string, unknown>;
  expect(arg('onTapBannerFlashSale')).toMatchObject({ id: 'fs-1', code: 'FS_NV90' });
  expect(arg('onTapItemHot')).toMatchObject({ id: 'hl-2', title: 'Sim số đẹp' });
  expect(arg('onTapCollectVoucher')).toMatchObject({ infoType: 'DISCOUNT', exchangePoint: 0 });
  expect(arg('sendTrackingLog')).toEqual({
    event_type: 'TRACK_EVENT_BUTTON_CLICK',
    object_type: 'UU_DAI_DANH_CHO_BAN_NVSHOP',
    object_name: 'UU_DAI_DANH_CHO_BAN_NVSHOP',
    event_command: 'THU_THAP',
    service_code: '',
  });
  expect(arg('onTapVoucher')).toMatchObject({ infoType: 'MOVIE_TICKET' });
  const all = arg('showAllVoucher') as { listVoucher: unknown[]; title: string };
  expect(all.listVoucher).toHaveLength(6);
  expect(all.title).toBe('Ưu đãi dành cho bạn');
  const reg = arg('registerGTGTService') as { service: Record<string, unknown>; subIndex: number };
  expect(reg.subIndex).toBe(0);
  expect(reg.service).toMatchObject({ service_id: '101' });
  expect(arg('onTapGTGTService')).toMatchObject({ service_id: '102' });
  expect(names(calls).filter((n) => n === 'shop:onTapVoucher')).toHaveLength(1);
});

test('"hideBannerAdMod" and "showBannerAdMod" collapse and restore the ad slot; "refreshData" is served', async ({
  page,
  hostSim,
}) => {
  await openLoadedShop(page);
  const slot = page.getByTestId('shop-ad-slot');
  await expect(slot).toHaveCSS('height', '100px');
  expect(await hostSim.callModule(SHOP, 'hideBannerAdMod')).toEqual({ result: null });
  await expect(slot).toHaveAttribute('data-hidden', 'true');
  expect((await slot.boundingBox())?.height ?? 0).toBe(0);
  await hostSim.callModule(SHOP, 'showBannerAdMod');
  await expect(slot).toHaveCSS('height', '100px');
  expect(await hostSim.callModule(SHOP, 'refreshData')).toEqual({ result: null });
});

test('transport failures keep the placeholders and collapse the services; the page stays usable', async ({
  page,
  backend,
}) => {
  for (const path of ['blockData', 'getServiceHome', 'apiLumora/get-list-vouchers'])
    await backend.scenario({ path, status: 500 });
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  await expect(page.getByTestId('flash-sale-loading')).toBeVisible();
  await expect(page.getByTestId('shop-highlight-loading')).toBeVisible();
  await expect(page.getByTestId('shop-banner-hot').first()).toHaveAttribute('data-state', 'loading');
  await expect(page.getByTestId('shop-voucher-row').getByTestId('shop-voucher-placeholder')).toHaveCount(5);
  await expect(
    page
      .locator('[data-testid="shop-block-container"][data-shown="false"]')
      .getByTestId('shop-service-loading'),
  ).toBeAttached();
  await page.screenshot({ path: 'test-results/shop-home-failing.png' });
  // The placeholders are shapes only: nothing in them to read out or to focus.
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  expect(names(await hostCalls(page))).toContain('shop:openLeftMenu');
});

test('back-end refusals: the flash sale shows its picture, the rest collapses, -2 tells the host', async ({
  page,
  backend,
}) => {
  await backend.scenario({ path: 'blockData', errorCode: -2, message: 'Phiên đăng nhập đã hết hạn.' });
  await backend.scenario({ path: 'getServiceHome', errorCode: 1, message: 'Lỗi' });
  await backend.scenario({ path: 'apiLumora/get-list-vouchers', errorCode: 1, message: 'Lỗi' });
  await openEntry(page, 'shop');
  const flash = page.getByTestId('shop-flash-sale');
  await expect(flash).toHaveAttribute('data-state', 'error');
  await expect(flash.locator('img')).toHaveAttribute('src', 'assets/images/banner_flashsale.png');
  // The refused blocks collapse; the mobile-package, SIM and internet sections load other operations.
  const others =
    '[data-testid="mobile-section"], [data-testid="sim-section"], [data-testid="internet-section"]';
  await expect(
    page.locator(`[data-testid="shop-block-container"][data-shown="true"]:not(:has(${others}))`),
  ).toHaveCount(0);
  await expect(page.getByTestId('shop-voucher-section')).toHaveCSS('height', '0px');
  await expect.poll(async () => names(await hostCalls(page))).toContain('app:tokenExpired');
  await page.screenshot({ path: 'test-results/shop-home-refused.png' });
});

test('screenshots of the whole home', async ({ page }) => {
  await openLoadedShop(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/shop-home-top.png' });
  const scroll = page.getByTestId('refresher-scroll');
  await scroll.evaluate((el) => (el.scrollTop = 520));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shop-home-middle.png' });
});

test('a time-out keeps the placeholders and collapses the services, like a transport failure', async ({
  page,
  backend,
}) => {
  for (const path of ['blockData', 'getServiceHome', 'apiLumora/get-list-vouchers'])
    await backend.scenario({ path, delayMs: 90_000 });
  // axios bounds a same-origin request with its own timer as well as the XHR's, so the fake clock drives the
  // time-out. The clock moves only when the test moves it: the time-out counts from the request (sent once the
  // first screen has painted), not from however long the machine took to get there.
  let sent = false;
  page.on('request', (r) => void (r.url().includes('getServiceHome') && (sent = true)));
  await pausedClock(page);
  await page.goto('/demo.html?entry=shop');
  await stepClockUntil(page, () => sent);
  await expect(page.getByTestId('shop-column')).toBeVisible();
  // Still waiting: the services block shows its placeholder and has not collapsed.
  const services = page.locator(
    '[data-testid="shop-block-container"]:has([data-testid="shop-service-loading"])',
  );
  await page.clock.runFor(58_800);
  await expect(services).toHaveAttribute('data-shown', 'true');
  await page.clock.runFor(2_000);
  await expect(services).toHaveAttribute('data-shown', 'false');
  await expect(page.getByTestId('flash-sale-loading')).toBeVisible();
  await expect(page.getByTestId('shop-highlight-loading')).toBeVisible();
  await expect(page.getByTestId('shop-banner-hot').first()).toHaveAttribute('data-state', 'loading');
  await expect(page.getByTestId('shop-voucher-row').getByTestId('shop-voucher-placeholder')).toHaveCount(5);
  await expect(
    page
      .locator('[data-testid="shop-block-container"][data-shown="false"]')
      .getByTestId('shop-service-loading'),
  ).toBeAttached();
  await page.getByRole('button', { name: 'Menu' }).tap();
  expect(names(await hostCalls(page))).toContain('shop:openLeftMenu');
});

test('a block that answers only after its time limit hides no other section', async ({ page, backend }) => {
  // Every banner, flash-sale and highlight block stalls past the 60 s limit; the other operations answer.
  await backend.scenario({ path: 'blockData', delayMs: 90_000 });
  await page.clock.install();
  await openEntry(page, 'shop');
  await expect(page.getByTestId('shop-column')).toBeVisible();
  const others = async () => {
    await expect(page.getByTestId('mobile-package-card').first()).toBeVisible();
    await expect(page.getByTestId('shop-voucher-card').first()).toBeVisible();
    await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
    await expect(page.locator('[data-testid="internet-list"][data-state="success"]')).toHaveCount(4);
    await expect(page.locator('[data-testid="sim-list-pre"][data-state="success"]')).toBeAttached();
    await expect(page.locator('[data-testid="sim-list-after"][data-state="success"]')).toBeAttached();
    await expect(page.getByTestId('package-viewed-section')).toBeVisible();
  };
  // While the blocks wait, the others are drawn.
  await others();
  expect(await page.getByTestId('flash-sale-loading').count()).toBe(1);
  // Past the limit the stalled blocks fail, keeping their loading look; the others stay drawn.
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('flash-sale-loading')).toBeVisible();
  await expect(page.getByTestId('shop-highlight-loading')).toBeVisible();
  await others();
  await expect(
    page.locator('[data-testid="shop-block-container"][data-shown="false"]:has([data-testid="sim-section"])'),
  ).toHaveCount(0);
});

for (const [kind, reply, expected] of [
  ['a whole number', { value: 24 }, 24],
  ['a text', { value: '8' }, 60],
  ['a real', { value: 1.5 }, 60],
  ['a host error', { error: { code: 'E', message: 'no' } }, 60],
] as const) {
  test(`"getPaddingBottomAppend" answering ${kind} leaves a ${expected} px bottom inset, quietly`, async ({
    page,
    hostSim,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await hostSim.beforeStart((sim, [channel, r]) => sim.answer(channel, 'getPaddingBottomAppend', r), [
      APP,
      reply,
    ] as const);
    await openLoadedShop(page);
    const space = page.getByTestId('shop-bottom-space');
    await expect.poll(async () => (await space.boundingBox())?.height).toBe(expected);
    expect(errors).toEqual([]);
  });
}
