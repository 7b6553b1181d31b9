/*
 * Renders a page built from the kit and compares computed styles with the brand's values, first on
 * the page and then on the dialog its button opens. Script errors and failed responses are
 * gathered in one list from before the page opens and checked at the very end, so a failure at any
 * step counts.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test('a page built from the kit shows the brand colours, fonts and corners', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    // Browsers ask for the favicon by themselves, so a missing one says nothing about the page.
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
  });
  await openStory(page, 'showcase/my-plans');
  // Waits for the fonts in use, so the screenshot does not show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByRole('heading', { name: 'Gói cước của tôi' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kit-showcase.png' });

  const fill = page.getByRole('button', { name: 'Gia hạn', exact: true });
  expect(await fill.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(238, 0, 51)');
  expect(await fill.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('8px 8px 8px 0px');
  // Each family is bundled with its Vietnamese glyphs.
  const fonts = await page.evaluate(() =>
    Promise.all(
      ['FSPFBeauSansPro', 'SFProText', 'Roboto', 'SairaExtraCondensed'].map(async (f) =>
        (await document.fonts.load(`700 14px "${f}"`, 'Hủy gói ưu đãi')).map((face) => face.family),
      ),
    ),
  );
  // load gives an empty list for a family that no font face declares, so each true stands for a
  // family the page really has.
  expect(fonts.map((faces) => faces.length > 0)).toEqual([true, true, true, true]);

  await fill.click();
  await expect(page.getByRole('dialog', { name: 'Gia hạn gói cước' })).toBeVisible();
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/screens/kit-showcase-confirm.png' });
  const box = page.getByTestId('dialog-confirm');
  expect(await box.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('12px 12px 12px 0px');
  expect(errors).toEqual([]);
});
