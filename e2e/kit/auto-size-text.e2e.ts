/*
 * Checks how the text picks its font size, read from the data-font-size attribute, in a wide, a
 * narrow and a tiny box. Fonts must be ready first, since glyph widths decide the result.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test('auto-size text keeps its size when it fits, shrinks in a narrow box and stops at 10', async ({
  page,
}) => {
  await openStory(page, 'auto-size-text/prices');
  await page.evaluate(() => document.fonts.ready);
  const size = (id: string) =>
    page
      .getByTestId(id)
      .locator('[data-font-size]')
      .evaluate((el) => Number(el.getAttribute('data-font-size')));
  await expect.poll(() => size('autosize-wide')).toBe(24);
  const narrow = await size('autosize-narrow');
  expect(narrow).toBeLessThan(24);
  expect(narrow).toBeGreaterThan(10);
  // Shrinking stops at whole sizes between the two limits.
  expect(Number.isInteger(narrow)).toBe(true);
  const fits = await page
    .getByTestId('autosize-narrow')
    .evaluate(
      (box) => box.querySelector('span')!.getBoundingClientRect().width <= box.getBoundingClientRect().width,
    );
  expect(fits).toBe(true);
  await expect.poll(() => size('autosize-tiny')).toBe(10);
});
