/*
 * Measures the rendered boxes of a two-column grid story to check row height, cell alignment and
 * spacing.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test('DynamicHeightGridView: rows as tall as their tallest cell, cells at the top, an empty half at the end', async ({
  page,
}) => {
  await openStory(page, 'grid/dynamic-height');
  const rows = page.locator('.kso-grid-row');
  await expect(rows).toHaveCount(3);
  const first = await rows.first().boundingBox();
  expect(first!.height).toBe(100);
  const cells = rows.first().locator('.kso-grid-cell');
  const [a, b] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
  expect(a!.y).toBe(b!.y);
  expect(b!.x - (a!.x + a!.width)).toBe(16);
  expect(await rows.nth(1).evaluate((el) => getComputedStyle(el).paddingTop)).toBe('8px');
  // An odd number of items leaves the last row one short: 5 items make 3 rows, and the sixth cell
  // stays as an empty filler.
  await expect(rows.last().locator('.kso-grid-cell')).toHaveCount(2);
  await expect(rows.last().locator('.kso-grid-cell').last()).toBeEmpty();
});
