/*
 * Tests the banner carousel's automatic slides, its marks and its response to fingers. The timed
 * tests install a fake clock, pause it and mount the carousel afterwards, so that its ticks fall
 * at known offsets which runFor then steps through. The gesture tests run on real time with a long
 * interval, which keeps automatic slides out of the way. The state function reads the result from
 * the DOM: the lit mark, the visible page number and the taps logged so far.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { Finger } from '../support/touch';
import { openStory, runKitControl } from './gallery';

const T0 = new Date('2026-03-02T08:00:00+07:00').getTime();

async function state(page: Page) {
  return page.evaluate(() => {
    const marks = [...document.querySelectorAll('.kso-image-carousel-mark')];
    // Slots that are out of view are inert, so the one without the attribute is the page being
    // shown.
    const shown = document.querySelector('.kso-carousel-slot:not([inert])');
    // The position and the count are both reported because findIndex stops at the first lit mark
    // and would miss a second one.
    return {
      lit: marks.findIndex((m) => m.classList.contains('kso-image-carousel-mark-on')),
      litCount: marks.filter((m) => m.classList.contains('kso-image-carousel-mark-on')).length,
      page: Number(shown?.getAttribute('data-page')),
      taps: window.__kit!.log.filter((e) => 'carouselTap' in e).map((e) => e.carouselTap),
    };
  });
}

/** Opens the store-like page with a paused clock and mounts the carousel at a known time. */
async function openPaused(page: Page) {
  // Installed before the story loads, so the page's timers are created on the fake clock.
  await page.clock.install({ time: T0 });
  await openStory(page, 'carousel/image-carousel', { mount: 'manual' });
  await page.locator('.gallery-banner').waitFor({ state: 'attached' });
  // Paused before mounting: the first tick then falls 5 s of runFor after the mount, however long
  // loading took.
  await page.clock.pauseAt(T0 + 30_000);
  await runKitControl(page, 'mount');
  await page.getByTestId('carousel').waitFor();
}

async function carouselCenter(page: Page) {
  const box = (await page.getByTestId('carousel').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.describe('banner carousel', () => {
  test('advances every interval, the marks follow, and the fourth slide brings the first back', async ({
    page,
  }) => {
    await openPaused(page);
    // Pages count from 10000, which leaves room to swipe backwards from the first banner.
    expect(await state(page)).toMatchObject({ lit: 0, litCount: 1, page: 10000 });
    await page.screenshot({ path: 'test-results/kit/carousel.png' });

    await page.clock.runFor(4_900);
    expect((await state(page)).page).toBe(10000);
    // The slide starts at 5 s and lasts 800 ms.
    await page.clock.runFor(500);
    // m41 is the horizontal shift of the transform; at 5.4 s the slide is halfway through its 800
    // ms, so it can't be zero.
    const mid = await page
      .locator('.kso-carousel-track')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    expect(mid).not.toBe(0);
    await page.screenshot({ path: 'test-results/kit/carousel-sliding.png' });
    await page.clock.runFor(500);
    expect(await state(page)).toMatchObject({ lit: 1, litCount: 1, page: 10001 });

    // Time goes from 5.9 s to 20.9 s and takes in the ticks at 10, 15 and 20 s. That is three more
    // slides, and with four banners page 10004 lights the first mark again.
    await page.clock.runFor(15_000);
    expect(await state(page)).toMatchObject({ lit: 0, page: 10004 });
  });

  test('a finger held past the interval stops it; a full interval after lifting it slides', async ({
    page,
  }) => {
    await openPaused(page);
    const finger = await Finger.on(page);
    const c = await carouselCenter(page);
    await page.clock.runFor(3_000);
    await finger.down(c.x, c.y);
    // The clock runs from 3 s to 15 s, past the ticks at 5 and 10 s, with the finger down
    // throughout.
    await page.clock.runFor(12_000);
    expect((await state(page)).page).toBe(10000);
    await finger.up();
    await page.clock.runFor(4_900);
    expect((await state(page)).page).toBe(10000);
    // 5.9 s after the lift: the interval of 5 s and the 800 ms slide are both over, so the new
    // page has settled.
    await page.clock.runFor(1_000);
    expect(await state(page)).toMatchObject({ lit: 1, page: 10001 });
    // The touch was a tap on the first banner.
    expect((await state(page)).taps).toEqual([0]);
  });

  test('does not advance while a dialog covers its screen, and resumes at the next tick after', async ({
    page,
  }) => {
    await openPaused(page);
    await runKitControl(page, 'openDialog');
    await expect(page.getByRole('dialog', { name: 'Thông báo' })).toBeVisible();
    // Covers the ticks at 5 and 10 s, both of which must pass without a slide.
    await page.clock.runFor(11_000);
    expect((await state(page)).page).toBe(10000);
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Ticks keep their rhythm: the next one is at 15 s.
    await page.clock.runFor(3_000);
    expect((await state(page)).page).toBe(10000);
    // Goes from 14 s to 15.9 s, enough for the tick at 15 s and its slide, which ends at 15.8 s.
    await page.clock.runFor(1_900);
    expect((await state(page)).page).toBe(10001);
  });

  test('swiping back from the first of three shows the third with its mark lit; a tap reports its index', async ({
    page,
  }) => {
    await openStory(page, 'carousel/image-carousel', { count: 3, interval: 60 });
    await page.getByTestId('carousel').waitFor();
    const finger = await Finger.on(page);
    const c = await carouselCenter(page);
    await finger.down(c.x - 120, c.y);
    // Moving right by 240 px in 12 steps pulls the previous banner in.
    await finger.moveTo(c.x + 120, c.y, 12);
    await finger.up();
    await expect.poll(async () => (await state(page)).page).toBe(9999);
    // The mark follows the distance from 10000: page 9999 is one step back, which wraps to index 2
    // of three.
    expect(await state(page)).toMatchObject({ lit: 2, litCount: 1 });
    // Waits for the track to come to rest, so that the tap below doesn't land on a moving slide.
    await expect
      .poll(() =>
        page
          .locator('.kso-carousel-track')
          .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41),
      )
      .toBeCloseTo(0, 0);
    await finger.tap(c.x, c.y);
    await expect.poll(async () => (await state(page)).taps).toEqual([2]);
    // A swipe is not a tap.
    expect((await state(page)).taps).toHaveLength(1);
  });

  test('a vertical drag over the carousel scrolls the page, not the banners', async ({ page }) => {
    await openStory(page, 'carousel/image-carousel', { interval: 60 });
    await page.getByTestId('carousel').waitFor();
    const finger = await Finger.on(page);
    const c = await carouselCenter(page);
    await finger.down(c.x, c.y + 60);
    // The path drifts 10 px sideways over 200 px of height, as a thumb does, and must still count
    // as vertical.
    await finger.moveTo(c.x + 10, c.y - 140, 12);
    await finger.up();
    await expect
      .poll(() => page.locator('.gallery-screen-scroll').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(50);
    // The page number is unchanged, so the sideways drift didn't move the banners.
    expect((await state(page)).page).toBe(10000);
  });
});
