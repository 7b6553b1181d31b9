/*
 * Tests the OTP dialog through its story: digit entry, the validity countdown, resending and the
 * ways to close it. Before each test the clock is installed, the story opened and the dialog
 * shown, so every test starts with an open dialog and can move its countdown forward. The story's
 * log then shows which callbacks ran and what the dialog returned.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { kitLog, openStory, setKitControls } from './gallery';

test.describe('DialogConfirmOtp', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'otp/dialog');
    await page.getByRole('button', { name: 'Mở hộp thoại OTP' }).click();
    await expect(page.getByRole('dialog', { name: 'Xác nhận OTP' })).toBeVisible();
  });

  test('opens already expired (its first countdown is one second), takes four digits only, and a 90 s resend counts down', async ({
    page,
  }) => {
    const dialog = page.getByRole('dialog', { name: 'Xác nhận OTP' });
    const validity = page.getByTestId('otp-validity');
    await expectNoSeriousA11yViolations(page);
    await expect(dialog).toContainText(
      'Mã OTP đã gửi đến số điện thoại 0912345678. Quý khách vui lòng nhập mã OTP bên dưới để tiếp tục',
    );
    await expect(validity).toHaveText('Mã OTP hết hiệu lực');
    // Three more seconds must not restart the countdown or carry it below zero.
    await page.clock.runFor(3000);
    await expect(validity).toHaveText('Mã OTP hết hiệu lực');

    const field = dialog.getByRole('textbox', { name: 'Mã OTP' });
    await expect(field).toBeFocused();
    const confirm = dialog.getByRole('button', { name: 'Xác nhận' });
    await expect(confirm).toBeDisabled();
    await field.pressSequentially('1a2b');
    await expect(field).toHaveValue('12');
    // The field holds 12, so 3 and 4 are taken, x is dropped as no digit, and 5 is refused because
    // four digits are already there.
    await field.pressSequentially('3x45');
    await expect(field).toHaveValue('1234');
    await expect(confirm).toBeEnabled();
    await field.fill('');
    await expect(confirm).toBeDisabled();
    await field.pressSequentially('4321');

    // The countdown restarts at 90 s: after 1 s it shows 01:29, after 45 s 00:45, and after 90 s
    // it has expired.
    await page.getByTestId('otp-resend').click();
    await page.clock.runFor(1000);
    await expect(validity).toHaveText('Mã OTP hết hạn sau01:29');
    await page.clock.runFor(44_000);
    await expect(validity).toHaveText('Mã OTP hết hạn sau00:45');
    await page.clock.runFor(45_000);
    await expect(validity).toHaveText('Mã OTP hết hiệu lực');

    // Confirming still works after expiry, and the digits typed before the resend are kept: the
    // button depends on the four digits, not on the countdown.
    await confirm.click();
    await expect(dialog).toBeHidden();
    expect(await kitLog(page)).toEqual([{ resend: true }, { confirm: '4321' }, { otpResult: '4321' }]);
  });

  test('a resend giving no time stops the countdown where it stands', async ({ page }) => {
    const validity = page.getByTestId('otp-validity');
    await page.getByTestId('otp-resend').click();
    await page.clock.runFor(48_000);
    // 90 - 48 = 42 seconds are left.
    await expect(validity).toHaveText('Mã OTP hết hạn sau00:42');
    await setKitControls(page, { resendSeconds: 0 });
    await page.getByTestId('otp-resend').click();
    await page.clock.runFor(5000);
    // A countdown still running would show about 00:37 by now.
    await expect(validity).toHaveText('Mã OTP hết hạn sau00:42');
  });

  test('the barrier does not close it; "Đóng" and the close icon give no value', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Xác nhận OTP' });
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // last() settles on one button when several match the name, which Playwright's strict mode
    // would otherwise reject.
    await dialog.getByRole('button', { name: 'Đóng' }).last().click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Mở hộp thoại OTP' }).click();
    await page.getByTestId('dialog-close').click();
    await expect(dialog).toBeHidden();
    // One null for each of the two openings; the click on the barrier adds no entry.
    expect(await kitLog(page)).toEqual([{ otpResult: null }, { otpResult: null }]);
  });
});
