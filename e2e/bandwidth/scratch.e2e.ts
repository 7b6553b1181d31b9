/*
 * Opens the date picker from the demo page, taps a day ending in 03, then one ending in 10, and
 * saves a screenshot to look at.
 */
import { expect, openEntry, test } from '../fixtures';

test('scratch', async ({ page }) => {
  await openEntry(page);
  await page.getByRole('button', { name: 'Tra cuoc Date picker' }).click();
  await expect(page.getByRole('heading', { name: 'Chọn ngày' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.locator('[data-day$="-03"]').first().click();
  await page.locator('[data-day$="-10"]').first().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shots/sheet-scratch.png' });
});
