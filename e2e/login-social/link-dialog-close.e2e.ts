/*
 * Runs one Playwright test for each way of closing the number dialog in the social sign-in sheet.
 * Each test opens the sheet with Google as provider, closes the dialog and expects the host to
 * hear the dialog's own close step immediately before the sheet's.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { heard, openSocialRow, socialSteps } from './social-support';

const CLOSERS: Array<[string, (dialog: Locator) => Locator]> = [
  ['the "Đóng" button', (d) => d.locator('button', { hasText: 'Đóng' })],
  ['the close icon', (d) => d.getByTestId('dialog-close')],
];

for (const [name, closer] of CLOSERS) {
  test(`activation: ${name} of the number dialog tells the host, which then closes the sheet`, async ({
    page,
    hostSim,
  }) => {
    await openSocialRow(page, hostSim, 'Login Social', { socialProviders: 'google' });
    await page.getByRole('button', { name: 'Kích hoạt' }).click();
    const dialog = page.getByTestId('dialog-link-social-network');
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await closer(dialog).click();
    // Polling for the step first keeps the single read of the log below from running too early.
    await heard(hostSim, 'closeBottomSheetLogin');
    expect((await socialSteps(hostSim)).slice(-2)).toEqual(['closeLinkedGoogle', 'closeBottomSheetLogin']);
  });
}
