import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { kitSettled, openStory } from './gallery';

test.describe('pickers', () => {
  test('the hour picker gives the hour in the middle of the wheel', async ({ page }) => {
    await openStory(page, 'pickers/hour-and-date');
    const open = (hour: number) =>
      page.evaluate((h) => {
        const k = window.__kit!;
        k.track('hour', k.api.DateFormatUtils.onTimePicker(k.navigator, h));
      }, hour);

    await open(8);
    await expect(page.getByText('Chọn giờ')).toBeVisible();
    await expect(page.getByRole('option', { name: '8:00', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByTestId('hour-ok').tap();
    expect(await kitSettled(page, 'hour')).toBe(8);

    await open(8);
    const wheel = page.getByTestId('hour-wheel');
    await wheel.hover();
    // Scrolls far beyond the end, so the wheel has to stop at its last hour, 23:00.
    await page.mouse.wheel(0, 2000);
    await expect(page.getByRole('option', { name: '23:00', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/kit-hour-picker.png' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('hour-ok').tap();
    expect(await kitSettled(page, 'hour')).toBe(23);

    await open(5);
    await page.touchscreen.tap(180, 100); // outside: nothing
    await page.waitForTimeout(200);
    await expect(page.getByTestId('hour-picker')).toBeVisible();
    await page.getByTestId('hour-cancel').tap();
    expect(await kitSettled(page, 'hour')).toBe('<none>');
  });

  test('the date picker opens on tomorrow and allows tomorrow to 90 days ahead', async ({ page }) => {
    // Months count from 0, so this is 16 December 2026. The fixed date is set before the story
    // opens because the picker derives its first day, last day and selection from today.
    await page.clock.install({ time: new Date(2026, 11, 16, 9, 5) });
    await openStory(page, 'pickers/hour-and-date');
    await page.evaluate(() => {
      const k = window.__kit!;
      k.track('date', k.api.DateFormatUtils.onDatePicker(k.navigator));
    });
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByText('2026', { exact: true })).toBeVisible();
    await expect(page.getByTestId('date-picker-headline')).toHaveText('Th 5, 17/12/2026');
    await expect(picker.getByRole('gridcell', { name: '16/12/2026' })).toBeDisabled();
    await expect(picker.getByRole('gridcell', { name: '17/12/2026' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/kit-date-picker.png' });
    await expectNoSeriousA11yViolations(page);
    await picker.getByRole('gridcell', { name: '24/12/2026' }).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    const value = await kitSettled(page, 'date');
    // Midnight of the chosen day in the page's time zone.
    expect(new Date(value as string).getTime()).toBe(
      await page.evaluate(() => new Date(2026, 11, 24).getTime()),
    );

    await page.evaluate(() => {
      const k = window.__kit!;
      k.track('date', k.api.DateFormatUtils.onDatePicker(k.navigator));
    });
    // Three steps lead from December to March, the month of the last allowed day, where the button
    // for the next month must be disabled.
    for (let i = 0; i < 3; i++) await picker.getByRole('button', { name: 'Tháng sau' }).tap();
    await expect(picker.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
    // 90 days after 16 December: 15 January is day 30, 14 February day 60 and 16 March day 90, so
    // 17 March is the first day out of range.
    await expect(picker.getByRole('gridcell', { name: '16/03/2027' })).toBeEnabled();
    await expect(picker.getByRole('gridcell', { name: '17/03/2027' })).toBeDisabled();
    await picker.getByRole('button', { name: 'Hủy' }).tap();
    expect(await kitSettled(page, 'date')).toBe('<none>');
  });
});
