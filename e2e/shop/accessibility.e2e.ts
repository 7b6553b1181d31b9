/*
 * Runs the accessibility scan on several shop screens, then checks keyboard use of the store
 * cards. Each table entry pairs a title with a function that brings the page to the state to scan,
 * and the loop turns each entry into its own test. An opener must wait for its content, because
 * the scan starts as soon as it returns.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

const screens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the store home, every internet tab shown once',
    async (page) => {
      await openEntry(page, 'shop');
      await expect(page.getByTestId('shop-voucher-card').first()).toBeVisible();
      await expect(page.getByTestId('shop-service-card').first()).toBeVisible();
      const section = page.getByTestId('internet-section');
      for (const tab of ['Truyền hình', 'Camera', 'Combo']) {
        await section.getByRole('tab', { name: tab }).click();
        // The :visible filter passes over cards that are in the DOM but hidden, so a card of an
        // unselected tab can't satisfy the wait.
        await expect(section.locator('[data-testid="ftth-card"]:visible').first()).toBeVisible();
      }
    },
  ],
  [
    'all services',
    async (page) => {
      await openEntry(page, 'allGTGT');
      await expect(page.getByTestId('gtgt-card').first()).toBeVisible();
    },
  ],
  [
    'the services search',
    async (page) => {
      await openEntry(page, 'allGTGT');
      await page.getByTestId('vas-search-action').tap();
      await expect(page.getByTestId('search-grid').getByTestId('gtgt-card').first()).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name}: no serious or critical accessibility violation`, async ({ page }) => {
    await open(page);
    await expectNoSeriousA11yViolations(page);
  });
}

test('the cards keep one focusable target each, beside their buttons, and Enter opens them', async ({
  page,
}) => {
  await openEntry(page, 'shop');
  const voucher = page.getByTestId('shop-voucher-card').first();
  await expect(voucher.getByRole('button')).toHaveCount(2);
  const service = page.getByTestId('shop-service-card').first();
  // The pattern needs one non-space character in the accessible name, so a nameless button doesn't
  // match.
  await expect(service.getByRole('button', { name: /\S/ }).first()).toBeVisible();
  await voucher.getByRole('button').first().press('Enter');
  // The host call may be recorded after the key press returns, so the list is read again until it
  // appears.
  await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'onTapVoucher')).toBe(true);
});
