/*
 * Checks in a gallery story when a marquee text starts to scroll and how far its track moves. The
 * first test reads the track's translation over time, while the second resizes a box around a
 * measured text width to find where scrolling begins. Both wait for the fonts first, since every
 * width depends on them.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test('a long marquee text scrolls while a short one stays plain', async ({ page }) => {
  await openStory(page, 'marquee/text-marquee');
  await page.evaluate(() => document.fonts.ready);
  const short = page.getByTestId('marquee-short');
  const long = page.getByTestId('marquee-long');
  await expect(long.locator('.kso-marquee')).toHaveCount(1);
  await expect(short.locator('.kso-marquee')).toHaveCount(0);
  await expect(short).toHaveText('Gói MXH100');
  // How far the text has moved left: the track's translation.
  const offset = () =>
    long.locator('.kso-marquee-track').evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m41);
  const first = await offset();
  await expect.poll(offset).toBeGreaterThan(first + 10);
  const later = await offset();
  // One period is the text width plus the 30 px gap; the scroll starts two periods in.
  const period = await long
    .locator('.kso-marquee-text')
    .first()
    .evaluate((el) => el.getBoundingClientRect().width + 30);
  expect(later).toBeGreaterThanOrEqual(2 * period - 1);
  expect(later).toBeLessThanOrEqual(3 * period + 1);
});

test('a text scrolls when it does not fit its box by any fraction of a pixel, and is never clipped when it fits', async ({
  page,
}) => {
  await openStory(page, 'marquee/text-marquee');
  await page.evaluate(() => document.fonts.ready);
  const box = page.getByTestId('marquee-number');
  const host = box.locator('.kso-text-marquee');
  // The number as the page lays it out, in its theme font, in the 200 px box where it fits.
  await expect(host).not.toHaveAttribute('data-scrolling');
  const width = await box.locator('.kso-text-marquee-plain').evaluate((el) => {
    // A range around the contents gives the fractional width of the text itself, whereas the
    // element's own box may be wider than its text.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width;
  });
  expect(width).toBeGreaterThan(60);
  // Room in px beyond the text's width. Scrolling must still happen at 1.6 and have stopped at 3:
  // a 90 px text scrolls in a box of 91.6 and stays plain in one of 93.
  for (const [extra, scrolls] of [
    [-0.4, true],
    [0.4, true],
    [1.6, true],
    [3, false],
    [20, false],
  ] as const) {
    // The box is resized in place, without a reload, so the widget has to measure again and switch
    // in both directions.
    await box.evaluate((el, w) => (el.style.width = `${w}px`), width + extra);
    if (scrolls) {
      await expect(host, `${extra} px of room`).toHaveAttribute('data-scrolling', 'true');
    } else {
      await expect(host, `${extra} px of room`).not.toHaveAttribute('data-scrolling');
      const plain = box.locator('.kso-text-marquee-plain');
      expect(await plain.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await expect(plain).toHaveText('0849876543');
    }
  }
});
