/*
 * Checks two chip rows of the `chips/rows` story in a real browser: the first brings a tapped chip
 * to its left edge as far as its scroll range allows and logs each tap, while the second only
 * moves the selection.
 */
import { expect, test } from '../fixtures';
import { kitLog, openStory } from './gallery';

test('ListChipSelect opens at the selected chip and scrolls a tapped chip to the start of the row', async ({
  page,
}) => {
  await openStory(page, 'chips/rows');
  const row = page.locator('.kso-chip-row').first();
  // Distance from the row's left edge to the chip's. Both boxes are measured from the viewport, so
  // the row's own place on the page cancels out, and 0 means that the chip stands at the start.
  const left = async (name: string) => {
    const [r, c] = await Promise.all([row.boundingBox(), row.getByRole('tab', { name }).boundingBox()]);
    return c!.x - r!.x;
  };
  await expect(row.getByRole('tab', { name: 'Gói Thoại' })).toHaveAttribute('aria-selected', 'true');
  expect(await left('Gói Thoại')).toBeCloseTo(0, 0);
  await row.getByRole('tab', { name: 'Gói Quốc tế' }).click();
  expect(await left('Gói Quốc tế')).toBeCloseTo(0, 0);
  await expect(row.getByRole('tab', { name: 'Gói Quốc tế' })).toHaveAttribute('aria-selected', 'true');
  // Near the end the row stops at its last scroll position.
  await row.getByRole('tab', { name: 'Gói Giải trí' }).click();
  expect(await row.evaluate((el) => el.scrollLeft)).toBeCloseTo(
    await row.evaluate((el) => el.scrollWidth - el.clientWidth),
    0,
  );
  // Exact match: two taps, two entries, in tap order. The chip selected at opening must not log
  // itself.
  expect(await kitLog(page)).toEqual([{ chip: 3 }, { chip: 6 }]);

  // The V2 row follows its controller and never scrolls.
  const v2 = page.locator('.kso-chip-row').nth(1);
  await expect(v2.getByRole('tab', { name: 'Gói Data' })).toHaveAttribute('aria-selected', 'true');
  await v2.getByRole('tab', { name: 'Gói Thoại' }).click();
  await expect(v2.getByRole('tab', { name: 'Gói Thoại' })).toHaveAttribute('aria-selected', 'true');
  await expect(v2.getByRole('tab', { name: 'Gói Data' })).toHaveAttribute('aria-selected', 'false');
  expect(await v2.evaluate((el) => el.scrollLeft)).toBe(0);
});
