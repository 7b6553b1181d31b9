/*
 * Drives the text fields of one story: the bar above the keyboard, the characters a field accepts,
 * the locking of a number that was left, and the outline colours. Each test opens the story afresh
 * and finds its fields by their accessible names. Where the caller has to be told of a change, the
 * test reads what the story logged through kitLog.
 */
import { expect, test } from '../fixtures';
import { kitLog, openStory } from './gallery';

test('the "Xong" bar: one bar for secondary inputs without their own node, none for KSOTextInput', async ({
  page,
}) => {
  await openStory(page, 'text-inputs/fields');
  const bars = page.locator('[data-layer="keyboard"] .kso-done-bar');
  const name = page.getByRole('textbox', { name: 'Họ và tên' });
  const address = page.getByRole('textbox', { name: 'Địa chỉ' });

  await name.click();
  await expect(bars).toHaveCount(1);
  await expect(bars.getByRole('button', { name: 'Xong' })).toBeVisible();
  const bar = (await bars.boundingBox())!;
  // The bar spans the 375 px width and ends at 812, the bottom edge of the screen.
  expect(bar.y + bar.height).toBeCloseTo(812, 0);
  expect(bar.width).toBe(375);
  await name.pressSequentially('Nguyễn Văn An');

  await address.click();
  // Moving between two fields must keep a single bar; one bar per field would count 2 here.
  await expect(bars).toHaveCount(1);
  await expect(address).toBeFocused();

  await bars.getByRole('button', { name: 'Xong' }).click();
  await expect(bars).toHaveCount(0);
  // The document falls back to body when nothing has focus, so the button has taken focus from the
  // field and not only hidden the bar.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  // Brings the bar back, so the zero counted next is a change caused by the other field.
  await name.click();
  await expect(bars).toHaveCount(1);

  // KSOTextInput's own bar is not drawn on this platform.
  await page.getByRole('textbox', { name: 'Số điện thoại' }).click();
  // A class selector matches whole names, so .kso-done-bar does not count the kso-done-bar-empty
  // entry that stands in its place.
  await expect(bars).toHaveCount(0);
  await expect(page.locator('[data-layer="keyboard"] .kso-done-bar-empty')).toHaveCount(1);

  // A field with the caller's focus node gets no bar.
  await page.getByRole('textbox', { name: 'Ghi chú' }).click();
  await expect(page.locator('[data-layer="keyboard"] .kso-keyboard-entry')).toHaveCount(0);
});

test('KSOTextInput: digits only up to its limit, a clear button while it has text', async ({ page }) => {
  await openStory(page, 'text-inputs/fields');
  const phone = page.getByRole('textbox', { name: 'Số điện thoại' });
  const clear = page.locator('.kso-ti').first().getByRole('button', { name: 'Xoá' });
  await expect(clear).toHaveCount(0);
  await phone.pressSequentially('09a12-345 678901');
  // The letter, the hyphen and the space are dropped. Of the 13 digits typed the first 12 stay,
  // and the last 1 is refused.
  await expect(phone).toHaveValue('091234567890');
  await expect(clear).toBeVisible();
  await clear.click();
  await expect(phone).toHaveValue('');
  await expect(clear).toHaveCount(0);
  // Clearing is reported to the caller like an edit, as the newest log entry with empty text.
  expect((await kitLog(page)).at(-1)).toEqual({ input: 'phone', text: '' });
});

test('KSOOutLineTextFormField locks a number that was left, offers its clear mark and unlocks', async ({
  page,
}) => {
  await openStory(page, 'text-inputs/fields');
  const field = page.getByRole('textbox', { name: 'Số thuê bao muốn tặng' });
  const gift = page.getByTestId('gift').locator('.kso-otf');
  // The caller paints the number: the text is transparent, the caret and the selection are not.
  const paint = await field.evaluate((el) => {
    const cs = getComputedStyle(el);
    const sel = getComputedStyle(el, '::selection');
    return { color: cs.color, caret: cs.caretColor, selection: sel.backgroundColor };
  });
  expect(paint.color).toBe('rgba(0, 0, 0, 0)');
  expect(paint.caret).not.toBe('rgba(0, 0, 0, 0)');
  expect(paint.selection).not.toBe('rgba(0, 0, 0, 0)');

  await field.click();
  await field.pressSequentially('0987654321');
  // Selects from the caret back to the start, 0 to 10 for ten digits, which shows that selection
  // works on the transparent text.
  await field.press('Shift+Home');
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    0, 10,
  ]);
  // A click outside takes the focus away, and leaving the field is what locks it.
  await page.getByRole('heading', { name: 'Text inputs' }).click();
  await expect(gift).toHaveAttribute('data-locked', 'true');
  // force skips the check that the field itself would receive the click, so the press lands there
  // whatever lies on top while it is locked.
  await field.click({ force: true });
  const mark = page.getByRole('button', { name: 'Xoá số đã nhập' });
  await expect(mark).toBeVisible();
  await mark.click();
  await expect(field).toHaveValue('');
  await expect(gift).not.toHaveAttribute('data-locked');
  await expect(mark).toHaveCount(0);
  // The log holds other entries too; exactly one may be the cleared notice.
  expect((await kitLog(page)).filter((e) => JSON.stringify(e) === '{"cleared":true}')).toHaveLength(1);
});

test("KSOTextInput: the theme's black outline at rest, green while focused, the bottom-left corner square", async ({
  page,
}) => {
  await openStory(page, 'text-inputs/fields');
  const phone = page.getByRole('textbox', { name: 'Số điện thoại' });
  const box = page.locator('.kso-ti-box').first();
  await expect(box).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(box).toHaveCSS('border-top-width', '1px');
  await expect(box).toHaveCSS('border-radius', '8px 8px 8px 0px');
  await phone.focus();
  await expect(box).toHaveCSS('border-top-color', 'rgb(88, 184, 79)');
  await box.screenshot({ path: 'test-results/shots/text-input-focused.png' });
  await phone.blur();
  await expect(box).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
});
