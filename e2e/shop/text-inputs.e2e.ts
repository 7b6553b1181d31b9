/*
 * Runs the same border check on two search fields, each reached by its own opener: the box outline
 * is black at rest and turns green once the input has focus.
 */
import type { Page } from '@playwright/test';
import { expect, openEntry, test } from '../fixtures';

const openers: Array<[string, string, (page: Page) => Promise<void>]> = [
  ['the SIM search', 'Tìm kiếm số sim', (page) => openEntry(page, 'shop')],
  [
    'the services search',
    'Tìm kiếm dịch vụ GTGT',
    async (page) => {
      await openEntry(page, 'allGTGT');
      await page.getByTestId('vas-search-action').tap();
    },
  ],
];

for (const [name, hint, open] of openers) {
  test(`${name} shows the theme's outline, green while focused`, async ({ page }) => {
    await open(page);
    const input = page.getByRole('textbox', { name: hint });
    // The outline belongs to the wrapper, so the box is found through the input inside it.
    const box = page.locator('.kso-ti-box').filter({ has: input });
    await expect(box).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    await input.focus();
    await expect(box).toHaveCSS('border-top-color', 'rgb(88, 184, 79)');
  });
}
