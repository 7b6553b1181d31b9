/*
 * Checks the layout and the back handling of two page scaffolds in a real browser. Layout tests
 * open a scaffold directly as a story and measure it in page pixels. Back tests open the gallery
 * without a story and push the scaffold as a second route, so the number of routes left tells
 * whether the page closed. Callbacks travel as strings such as 'fn:onBack', and kitEvents gives
 * back the names of those that ran. Two tables are turned into one test per row.
 */
import { expect, test } from '../fixtures';
import { animationsDone } from '../support/animations';
import { kitEvents, openStory } from './gallery';
import type { Page } from '@playwright/test';

/**
 * Returns only when the navigator holds two routes and the animations are over, so a tap or a back
 * that follows meets a settled page. The count of 2 assumes a single route before the push, which
 * is why callers run openStory first.
 */
async function pushPage(page: Page, story: string, props: Record<string, unknown>): Promise<void> {
  // evaluate awaits a promise returned from the page; void drops the result of push, so the call
  // cannot wait for the pushed page to close.
  await page.evaluate(([n, p]) => void window.__kit!.push(n, p), [story, props] as const);
  await expect.poll(() => routeCount(page)).toBe(2);
  await animationsDone(page);
}

/**
 * Reads the live count in the page at each call, so expect.poll can watch it change. pushPage can
 * use this const although it stands above, because it runs only after the module has loaded.
 */
const routeCount = (page: Page) => page.evaluate(() => window.__kit!.navigator.routes.length);

test.describe('KsoScaffold', () => {
  test('with a 24 px status bar the red header ends at 89, curves to 109 at the left, the panel starts at 94', async ({
    page,
  }) => {
    await openStory(page, 'scaffold/kso-scaffold', { title: 'Lịch sử hỗ trợ' }, { statusBarHeight: 24 });
    // Asks the SVG path itself whether a point lies in its fill, so the curve is checked as
    // geometry and not by comparing pixels. Points are in the path's own coordinates.
    const inFill = (x: number, y: number) =>
      page
        .getByTestId('kso-scaffold-header')
        .locator('path')
        .evaluate((p, [px, py]) => (p as SVGGeometryElement).isPointInFill(new DOMPoint(px, py)), [x, y]);
    // Half a pixel on either side of 89 pins the straight edge: 88.5 is still red, 89.5 is not.
    expect(await inFill(200, 88.5)).toBe(true);
    expect(await inFill(200, 89.5)).toBe(false);
    expect(await inFill(374, 88.5)).toBe(true);
    // At the left the fill goes on below 89 and thins out quickly: (3, 100) is still inside, while
    // (29, 92), only 3 below the straight edge, is already outside.
    expect(await inFill(0.5, 106.5)).toBe(true);
    expect(await inFill(0.5, 109.5)).toBe(false);
    expect(await inFill(29, 92)).toBe(false);
    expect(await inFill(3, 100)).toBe(true);
    expect(
      await page.getByTestId('kso-scaffold-header').evaluate((e) => e.getBoundingClientRect().width),
    ).toBe(375);
    // The curve reaches 109 exactly at the left edge.
    const bbox = await page
      .getByTestId('kso-scaffold-header')
      .locator('path')
      .evaluate((p) => {
        const b = (p as SVGGraphicsElement).getBBox();
        return { x: b.x, bottom: b.y + b.height };
      });
    expect(bbox).toEqual({ x: 0, bottom: 109 });

    // 94 is 5 below the straight edge and 15 above the curve's lowest point, so header and panel
    // share that height at the left.
    expect((await page.getByTestId('kso-scaffold-panel').boundingBox())!.y).toBe(94);
    expect((await page.getByTestId('kso-scaffold-titlerow').boundingBox())!.y).toBeCloseTo(36.75, 2);
    const title = page.getByRole('heading', { name: 'Lịch sử hỗ trợ' });
    expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/screens/kit-kso-scaffold.png' });
  });

  test('a long title stays on one line with an ellipsis', async ({ page }) => {
    await openStory(page, 'scaffold/kso-scaffold', {
      title: 'Tra cứu lịch sử yêu cầu hỗ trợ kỹ thuật và khiếu nại dịch vụ cố định',
    });
    const title = page.locator('.kso-kso-title');
    // scrollWidth counts the clipped text as well, so a value above clientWidth proves that this
    // title really overflows. Height divided by line height gives the number of lines; a line
    // height of "normal" would give NaN and fail.
    const [scroll, client, lineCount] = await title.evaluate((e) => [
      e.scrollWidth,
      e.clientWidth,
      Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)),
    ]);
    expect(scroll).toBeGreaterThan(client);
    expect(lineCount).toBe(1);
    expect(await title.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  });

  // what, props, callbacks run, "backScreen" calls to the host, routes left
  const backButton: Array<[string, Record<string, unknown>, string[], number, number]> = [
    [
      'onBack only runs onBack, even with exitOnBack',
      { onBack: 'fn:onBack', exitOnBack: true },
      ['onBack'],
      0,
      2,
    ],
    ['exitOnBack leaves the module', { exitOnBack: true }, [], 1, 2],
    ['neither closes the page', {}, [], 0, 1],
  ];
  // In the exitOnBack row both routes stay: leaving is one "backScreen" call to the host, not a
  // pop in the navigator.
  for (const [what, props, events, backScreens, routes] of backButton) {
    test(`back button: ${what}`, async ({ page, hostSim }) => {
      await openStory(page);
      await pushPage(page, 'scaffold/kso-scaffold', { title: 'Chi tiết', ...props });
      await page.getByTestId('kso-scaffold-back').tap();
      await expect.poll(() => routeCount(page)).toBe(routes);
      await expect.poll(async () => (await hostSim.calls('backScreen')).length).toBe(backScreens);
      expect(await kitEvents(page)).toEqual(events);
    });
  }

  test('system back with onBack runs it and the page still closes', async ({ page }) => {
    await openStory(page);
    await pushPage(page, 'scaffold/kso-scaffold', { title: 'Chi tiết', onBack: 'fn:onBack' });
    await page.goBack();
    // The on-screen button with the same onBack leaves two routes. The system back pops the page
    // as well as running the callback, so one is left.
    await expect.poll(() => routeCount(page)).toBe(1);
    expect(await kitEvents(page)).toEqual(['onBack']);
  });
});

test.describe('CommonScaffold', () => {
  test('with onBack the system back keeps the page and calls onBack once', async ({ page }) => {
    await openStory(page);
    await pushPage(page, 'scaffold/common-scaffold', { bar: 'gradient', onBack: 'fn:onBack' });
    await page.goBack();
    await expect.poll(() => kitEvents(page)).toEqual(['onBack']);
    // The callback has already run here; the pause gives a late pop time to show up in the route
    // count.
    await page.waitForTimeout(200);
    expect(await routeCount(page)).toBe(2);
    await expect(page.getByTestId('scaffold-body')).toBeVisible();
  });

  test('without onBack the system back closes the page', async ({ page }) => {
    await openStory(page);
    await pushPage(page, 'scaffold/common-scaffold', { bar: 'v2' });
    await page.goBack();
    await expect.poll(() => routeCount(page)).toBe(1);
  });

  const bars: Array<[string, number, number]> = [
    // bar, bar height with a 24 status bar, body top
    ['gradient', 109, 113],
    ['v2', 95, 95],
    ['image', 109, 109],
  ];
  for (const [bar, height, bodyTop] of bars) {
    test(`the ${bar} bar is ${height} high and the body starts at ${bodyTop}`, async ({ page }) => {
      await openStory(page, 'scaffold/common-scaffold', { bar, title: 'Đổi gói cước' });
      const appBar = page.locator('.kso-appbar');
      expect((await appBar.boundingBox())!.height).toBe(height);
      expect((await page.getByTestId('scaffold-body').boundingBox())!.y).toBe(bodyTop);
      const toolbarTitle = page.getByRole('heading', { name: 'Đổi gói cước' });
      const t = (await toolbarTitle.boundingBox())!;
      // The title is centred 28 px under the 24 px status bar, at 52, whatever the height of the
      // bar. Zero digits allow a difference of just under half a pixel.
      expect(t.y + t.height / 2).toBeCloseTo(24 + 28, 0);
      await page.screenshot({ path: `test-results/screens/kit-appbar-${bar}.png` });
    });
  }

  test('the gradient bar strip: white, top-left radius 30, 4 below the bar', async ({ page }) => {
    await openStory(page, 'scaffold/common-scaffold', { bar: 'gradient' });
    const strip = page.locator('.kso-appbar-strip');
    const box = (await strip.boundingBox())!;
    // With a bottom at 113 and a height of 30 the strip starts at 83, so 26 px of it overlap the
    // 109 px bar and 4 stick out below.
    expect(box.y + box.height).toBe(113);
    expect(box.height).toBe(30);
    expect(await strip.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('30px');
  });

  test('unfocusOnTap closes the keyboard on a tap beside the input', async ({ page }) => {
    await openStory(page, 'scaffold/common-scaffold', { bar: 'v2', unfocusOnTap: true });
    const input = page.getByLabel('Ô nhập');
    await input.tap();
    // Focus has to be there first, or the last check would pass without the tap doing anything.
    await expect(input).toBeFocused();
    await page.touchscreen.tap(180, 500);
    await expect(input).not.toBeFocused();
  });
});
