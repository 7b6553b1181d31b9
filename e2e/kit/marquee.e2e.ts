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
