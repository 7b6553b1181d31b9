/*
 * Exercises the frame around the screens: the demo page and its rows, the route stack, starting by
 * entry name, the loading overlay and the folded host panel. Tests open an entry, act as a user
 * would, and then read the visible page together with devRoutes, which lists the open routes from
 * the bottom up. That list is read once without retrying, so a visible change is awaited before
 * it. Entries differ in what lies beneath: the demo page stays under a tapped row's screen, while
 * a screen started through the URL stands alone.
 */
import { devRoutes, expect, hostCalls, openEntry, test } from '../fixtures';

/**
 * Compared with the page as a whole list, so a row added, removed, renamed or moved on the demo
 * page needs the same change here.
 */
const ROWS = [
  'Appointment',
  'TelecomOffer',
  'Shop',
  'All GTGT',
  'Contracts',
  'Package Viewed',
  'CDT Co Dinh',
  'Link social network',
  'Login Social',
  'Roaming',
  'Choose Voucher',
  'Wallet Voucher',
  'Detail Voucher',
  'Package Change',
  'Bandwidth',
  'Share Data',
  'Group Data',
  'Package DIY',
  'Member Info',
  'Tra cuoc Date picker',
  'Support Service',
  'Norvale ++',
  'IPCC',
];

test.describe('module shell', () => {
  test('the demo page lists its section and the 23 rows in order', async ({ page }) => {
    await openEntry(page);
    await expect(page).toHaveTitle('Kestrio');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
    await expect(page.locator('.demo-section')).toHaveText('Section 1');
    await expect(page.locator('.demo-row')).toHaveText(ROWS);
  });

  test('a row opens its screen as an unnamed page; back returns to the demo page', async ({ page }) => {
    await openEntry(page);
    // Without exact, a name matches as a case-insensitive substring, so a longer label containing
    // these words would match too.
    await page.getByRole('button', { name: 'Member Info', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Thông tin chi tiết' })).toBeVisible();
    // The demo page and the screen on top of it; both are pushed without a name.
    expect(await devRoutes(page)).toEqual([
      { name: null, kind: 'page' },
      { name: null, kind: 'page' },
    ]);
    await page.goBack();
    // The member's view asks the host first; with no handler it closes itself.
    await expect(page.getByRole('heading', { name: 'Thông tin chi tiết' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
    expect(await devRoutes(page)).toHaveLength(1);
  });

  test('the covered demo page keeps its scroll position under a pushed screen', async ({ page }) => {
    await openEntry(page);
    const body = page.locator('.demo-body');
    // A row whose screen pops on the system back without asking the host.
    const row = page.getByRole('button', { name: 'Roaming', exact: true });
    await body.evaluate((el) => (el.scrollTop = 120));
    // Read back instead of assuming 120, because the browser limits scrollTop to what the content
    // allows.
    const scrolled = await body.evaluate((el) => el.scrollTop);
    // If the body could not scroll, the last comparison would be 0 with 0 and prove nothing.
    expect(scrolled).toBeGreaterThan(0);
    // Playwright scrolls a target into view before clicking. The row therefore has to be visible
    // at this offset already, or the click itself would move the body and break the comparison.
    await row.click();
    await expect(page.getByRole('heading', { name: 'Chi tiết gói cước' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Chi tiết gói cước' })).toHaveCount(0);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });

  test('row 20 pushes the named route of the date-range sheet', async ({ page }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Tra cuoc Date picker' }).click();
    await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
    // The last item is the top route. Unlike the screens of the other rows tested here, it carries
    // a name.
    expect((await devRoutes(page)).at(-1)).toEqual({ name: '/tra-cuoc/date-picker', kind: 'page' });
  });

  test('?entry=bandwidth shows the built screen as the only route', async ({ page }) => {
    await openEntry(page, 'bandwidth');
    await expect(page.getByTestId('bandwidth-screen')).toBeVisible();
    expect(await devRoutes(page)).toHaveLength(1);
  });

  test('window.Kestrio.run starts an entry by name', async ({ page }) => {
    await openEntry(page);
    // Called while the demo page is already showing, so this covers a start after loading, not one
    // through the URL.
    await page.evaluate(() =>
      (window as unknown as { Kestrio: { run(n: string): void } }).Kestrio.run('diyScreen'),
    );
    await expect(page.getByTestId('diy-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Thiết kế gói cước cá nhân' })).toBeVisible();
  });

  test('start-up makes no host call and no request beyond the module files', async ({ page }) => {
    const requests: string[] = [];
    // Attached before the entry opens; requests made during loading would otherwise go unseen.
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await openEntry(page, 'main');
    await expect(page.getByRole('heading', { name: 'Screen Page' })).toBeVisible();
    // An empty list would pass at once, so late calls and requests get a moment to show up.
    await page.waitForTimeout(300);
    expect(await hostCalls(page)).toEqual([]);
    // Paths are judged by how they begin, with the query already dropped: /src/main.ts passes,
    // while /favicon.ico would be reported as foreign.
    const foreign = requests.filter(
      (p) =>
        p.startsWith('/kso-api') ||
        p.startsWith('/__sim') ||
        !/^\/(demo\.html|src|sim|node_modules|@|assets)/.test(p),
    );
    expect(foreign).toEqual([]);
  });

  test('the loading overlay covers the page and swallows taps; back still pops the route', async ({
    page,
  }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Package Change', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toBeVisible();
    const loading = () =>
      page.evaluate(() => (window.__kestrioDev as { loading: { show(): void; hide(): void } }).loading);
    await loading();
    await page.evaluate(() => {
      const c = (window.__kestrioDev as { loading: { show(): void } }).loading;
      c.show();
      c.show();
    });
    const overlay = page.getByTestId('global-loading-overlay');
    await expect(overlay).toBeVisible();
    await expect(page.locator('.kso-loader-ring')).toHaveCSS('animation-duration', '0.8s');
    // A tap on the back arrow lands on the barrier, not on the page.
    const back = page.getByRole('button', { name: 'Quay lại' });
    // The tap goes to raw coordinates because a locator's tap waits until its element can receive
    // the event, which it cannot do under the overlay.
    const box = (await back.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toBeVisible();
    // The system back reaches the navigator beneath.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toHaveCount(0);
    // The overlay does not belong to the route that was popped, so it outlives it and needs its
    // own hide.
    await expect(overlay).toBeVisible();
    // A switch, not a counter: one hide after two shows removes it.
    await page.evaluate(() => (window.__kestrioDev as { loading: { hide(): void } }).loading.hide());
    await expect(overlay).toHaveCount(0);
    // Taps reach the page again.
    await page.getByRole('button', { name: 'Package Change', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Danh sách gói cước' })).toBeVisible();
  });
});

test('on a phone-sized window the folded host panel is a handle in the status-bar strip', async ({
  page,
}) => {
  await openEntry(page, 'main');
  const handle = page.getByRole('complementary', { name: 'Host simulator' });
  const box = (await handle.boundingBox())!;
  // The module leaves the top 24 px to the status bar.
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The bottom edge is what matters: a handle starting at 4 px may be at most 20 px high.
  expect(box.y + box.height).toBeLessThanOrEqual(24);
  await handle.getByText('Host simulator').tap();
  await expect(handle.getByRole('combobox')).toBeVisible();
});
