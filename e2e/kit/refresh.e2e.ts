import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { Finger } from '../support/touch';
import { kitLog, openStory, runKitControl } from './gallery';

/** The reloads, header statuses and item taps the refresh story logged. */
async function refreshLog(page: Page) {
  const log = await kitLog(page);
  return {
    refreshCalls: log.filter((e) => 'refresh' in e).length,
    statuses: log.filter((e) => 'status' in e).map((e) => e.status),
    taps: log.filter((e) => 'tap' in e).map((e) => e.tap),
  };
}

async function disc(page: Page) {
  return page.evaluate(() => {
    const slide = document.querySelector<HTMLElement>('.kso-refresh-header-slide')!;
    const header = document.querySelector<HTMLElement>('.kso-refresh-header')!.getBoundingClientRect();
    const box = document.querySelector('.kso-disc')!.getBoundingClientRect();
    return {
      visible: getComputedStyle(slide).visibility === 'visible' && box.bottom > header.top,
      spinning: document.querySelector('.kso-disc-spinning') !== null,
      top: box.top - header.top,
      centerX: box.left + box.width / 2,
      centerY: box.top + box.height / 2,
      width: box.width,
    };
  });
}

const firstItemTop = async (page: Page) => (await page.getByTestId('item-0').boundingBox())!.y;

async function open(page: Page, props: Record<string, unknown> = {}) {
  await openStory(page, 'refresh/smart-refresher', props);
  await page.getByTestId('item-0').waitFor();
}

/** Pulls from the list's top down by `travel` px of finger and lets go. */
async function pull(finger: Finger, travel: number) {
  await finger.down(187, 200);
  await finger.moveTo(187, 200 + travel, Math.ceil(travel / 14));
  await finger.up();
}

test.describe('pull-to-refresh with real touch', () => {
  test('a short pull springs back without a refresh', async ({ page }) => {
    await open(page);
    const finger = await Finger.on(page);
    await finger.down(187, 200);
    await finger.moveTo(187, 300, 12);
    const mid = await disc(page);
    expect(mid.visible).toBe(true);
    expect(mid.spinning).toBe(false);
    await finger.up();
    // Gone again, so the let-go was taken: a refresh would have kept it there, spinning.
    await expect.poll(async () => (await disc(page)).visible).toBe(false);
    const k = await refreshLog(page);
    expect(k.refreshCalls).toBe(0);
    expect(k.statuses).not.toContain('canRefresh');
    expect(k.statuses).not.toContain('refreshing');
  });

  test('a long pull slides the disc over a still list, spins, refreshes once and shrinks away on completion', async ({
    page,
  }) => {
    // Two pulls of real touch, a frame apart: long on a busy machine.
    test.slow();
    // The page's clock runs as usual until the shrink, where it stops so that its middle can be looked at.
    await page.clock.install();
    await open(page);
    const finger = await Finger.on(page);
    const top0 = await firstItemTop(page);
    // The first item's top and the disc's, measured by the page on each frame of the pull.
    await page.evaluate(() => {
      const frames: Array<[number, number]> = [];
      const w = window as unknown as { __pullFrames: typeof frames; __pullDone?: boolean };
      w.__pullFrames = frames;
      const tick = () => {
        frames.push([
          document.querySelector('[data-testid="item-0"]')!.getBoundingClientRect().top,
          document.querySelector('.kso-disc')!.getBoundingClientRect().top -
            document.querySelector('.kso-refresh-header')!.getBoundingClientRect().top,
        ]);
        if (!w.__pullDone) requestAnimationFrame(tick);
      };
      tick();
    });
    await pull(finger, 420);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __pullFrames: Array<[number, number]>; __pullDone?: boolean };
      w.__pullDone = true;
      return w.__pullFrames;
    });
    const tops = frames.map(([item]) => item);
    const discTops = frames.map(([, d]) => d);
    // The disc came down from above the top to its lowest point, 80 below the top.
    expect(discTops[0]).toBeLessThan(0);
    expect(Math.max(...discTops)).toBeCloseTo(80 + 2, 0);
    expect(tops.every((t) => t === top0)).toBe(true);

    await expect.poll(async () => (await refreshLog(page)).refreshCalls).toBe(1);
    const spinning = await disc(page);
    expect(spinning).toMatchObject({ visible: true, spinning: true });
    expect(spinning.top).toBeCloseTo(82, 0);
    expect(spinning.centerX).toBeCloseTo(187.5, 0);
    await page.screenshot({ path: 'test-results/kit/refresh-spinning.png' });
    expect(await firstItemTop(page)).toBe(top0);

    // Pulling again while the reload runs changes nothing and starts nothing (the log at the end holds
    // one reload, whatever came later).
    await pull(finger, 420);
    expect((await refreshLog(page)).refreshCalls).toBe(1);
    expect((await refreshLog(page)).statuses).toEqual(['canRefresh', 'refreshing']);
    expect((await disc(page)).top).toBeCloseTo(82, 0);
    expect(await firstItemTop(page)).toBe(top0);

    // Mid-way through the 300 ms shrink the disc is smaller but still there: the clock stops a moment ahead
    // (later than this exchange can take), and moves 150 ms after the completion.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    await runKitControl(page, 'complete');
    await page.clock.runFor(150);
    const shrinking = await disc(page);
    expect(shrinking.visible).toBe(true);
    expect(shrinking.width).toBeGreaterThan(5);
    expect(shrinking.width).toBeLessThan(35);
    await page.clock.resume();
    await expect.poll(async () => (await refreshLog(page)).statuses.at(-1)).toBe('idle');
    expect((await disc(page)).visible).toBe(false);
    expect((await refreshLog(page)).statuses).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);
    expect((await refreshLog(page)).refreshCalls).toBe(1);
  });

  test('a failed reload ends with the same shrink', async ({ page }) => {
    // Two pulls of real touch, a frame apart: long on a busy machine.
    test.slow();
    await open(page, { autoComplete: 200, result: 'failed' });
    const finger = await Finger.on(page);
    await pull(finger, 420);
    await expect
      .poll(async () => (await refreshLog(page)).statuses)
      .toEqual(['canRefresh', 'refreshing', 'failed', 'idle']);
    expect((await disc(page)).visible).toBe(false);
    // The next pull works again.
    await pull(finger, 420);
    await expect.poll(async () => (await refreshLog(page)).refreshCalls).toBe(2);
  });

  test('while the disc spins the list scrolls, and a tap on the disc reaches the item below', async ({
    page,
  }) => {
    // A pull and a scroll of real touch, a frame apart: long on a busy machine.
    test.slow();
    await open(page);
    const finger = await Finger.on(page);
    await pull(finger, 420);
    await expect.poll(async () => (await disc(page)).spinning).toBe(true);

    // A point of the disc that lies over a list item (the disc may also sit over a gap between rows).
    const under = await page.evaluate(() => {
      const disc = document.querySelector('.kso-disc')!;
      const box = disc.getBoundingClientRect();
      for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        const x = box.left + box.width / 2;
        const y = box.top + box.height * fy;
        const hit = document.elementFromPoint(x, y);
        const item = hit?.closest('[data-testid^="item-"]')?.getAttribute('data-testid');
        if (item) return { x, y, coveredByDisc: disc.contains(hit), item };
      }
      return { x: 0, y: 0, coveredByDisc: true, item: null };
    });
    expect(under.coveredByDisc).toBe(false);
    expect(under.item).toMatch(/^item-/);
    await finger.tap(under.x, under.y);
    await expect.poll(async () => (await refreshLog(page)).taps).toEqual([under.item]);

    await finger.down(187, 600);
    await finger.moveTo(187, 250, 15);
    await finger.up();
    await expect
      .poll(() => page.getByTestId('refresher-scroll').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(100);
    expect(await disc(page)).toMatchObject({ visible: true, spinning: true });
    expect((await refreshLog(page)).statuses).toEqual(['canRefresh', 'refreshing']);
  });

  test('a pull that starts down the list scrolls it back and does not refresh', async ({ page }) => {
    await open(page);
    const scroller = page.getByTestId('refresher-scroll');
    await scroller.evaluate((el) => (el.scrollTop = 300));
    const finger = await Finger.on(page);
    await finger.down(187, 300);
    await finger.moveTo(187, 500, 20);
    await finger.up();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(300);
    expect((await refreshLog(page)).refreshCalls).toBe(0);
    expect((await disc(page)).spinning).toBe(false);
  });

  test('with a transparent colour only the white disc shows', async ({ page }) => {
    await open(page, { color: 'transparent' });
    const finger = await Finger.on(page);
    await finger.down(187, 200);
    await finger.moveTo(187, 330, 16);
    const stroke = await page.locator('.kso-disc-arc').evaluate((el) => getComputedStyle(el).stroke);
    expect(stroke).toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: 'test-results/kit/refresh-pulling-transparent.png' });
    await finger.up();
  });
});

test('the plain RefreshWidget spins until the reload settles, then hides', async ({ page }) => {
  await page.clock.install();
  await openStory(page, 'refresh/refresh-widget');
  await page.getByTestId('item-0').waitFor();
  const top0 = await firstItemTop(page);
  const finger = await Finger.on(page);
  await pull(finger, 300);
  await expect.poll(async () => (await disc(page)).spinning).toBe(true);
  await expect.poll(async () => Math.round((await disc(page)).top)).toBe(40 + 2);
  expect(await firstItemTop(page)).toBe(top0);
  // Nothing of its own ends the spin: still spinning a while later on the page's clock.
  await page.clock.runFor(800);
  expect(await disc(page)).toMatchObject({ visible: true, spinning: true });
  expect((await refreshLog(page)).refreshCalls).toBe(1);
  await runKitControl(page, 'complete');
  await expect.poll(async () => (await disc(page)).visible).toBe(false);
  expect((await disc(page)).spinning).toBe(false);
});
