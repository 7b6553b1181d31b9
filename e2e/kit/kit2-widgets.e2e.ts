/*
 * Drives kit widgets in a browser page and checks their layout, focus, timing and reported values.
 * Each test opens one harness section with openKit2, acts on it through roles, test ids or
 * classes, and compares the DOM or measured boxes with fixed numbers. Where callbacks matter,
 * kit2Log returns the page's log, so comparing the whole log also shows that nothing else was
 * reported up to that moment.
 */
import { expect, test } from '../fixtures';
import { kit2Log, openKit2 } from './kit2-harness';

test('a long marquee text scrolls while a short one stays plain', async ({ page }) => {
  await openKit2(page, 'texts');
  // Text widths depend on the loaded font, and the width decides whether a text scrolls, so
  // measuring has to wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  const short = page.getByTestId('marquee-short');
  const long = page.getByTestId('marquee-long');
  await expect(long.locator('.kso-marquee')).toHaveCount(1);
  await expect(short.locator('.kso-marquee')).toHaveCount(0);
  await expect(short).toHaveText('Gói MXH100');
  const offset = () => long.locator('.kso-marquee').evaluate((el) => el.scrollLeft);
  const first = await offset();
  await page.waitForTimeout(1500);
  const later = await offset();
  expect(later).toBeGreaterThan(first + 10);
  // One period is the text width plus the 30 px gap; the scroll starts two periods in.
  const period = await long
    .locator('.kso-marquee-text')
    .first()
    .evaluate((el) => el.getBoundingClientRect().width + 30);
  // With a text 170 px wide the period is 200, so the offset must lie between 400 and 600. The
  // extra pixel at both ends absorbs rounding of scrollLeft.
  expect(later).toBeGreaterThanOrEqual(2 * period - 1);
  expect(later).toBeLessThanOrEqual(3 * period + 1);
});

test('auto-size text keeps its size when it fits, shrinks in a narrow box and stops at 10', async ({
  page,
}) => {
  await openKit2(page, 'texts');
  await page.evaluate(() => document.fonts.ready);
  const size = (id: string) =>
    page
      .getByTestId(id)
      .locator('[data-font-size]')
      .evaluate((el) => Number(el.getAttribute('data-font-size')));
  // Polling gives the widget time to settle on its size. 24 is the size of a text that needs no
  // shrinking.
  await expect.poll(() => size('autosize-wide')).toBe(24);
  const narrow = await size('autosize-narrow');
  // Strictly between the limits: the text did shrink, but because it fitted and not because it ran
  // into the minimum of 10. Sizes move in whole steps, hence the integer check.
  expect(narrow).toBeLessThan(24);
  expect(narrow).toBeGreaterThan(10);
  expect(Number.isInteger(narrow)).toBe(true);
  // Compares the rendered span with its box, since the data attribute alone would not show that
  // the chosen size really fits.
  const fits = await page
    .getByTestId('autosize-narrow')
    .evaluate(
      (box) => box.querySelector('span')!.getBoundingClientRect().width <= box.getBoundingClientRect().width,
    );
  expect(fits).toBe(true);
  await expect.poll(() => size('autosize-tiny')).toBe(10);
});

test('ListChipSelect opens at the selected chip and scrolls a tapped chip to the start of the row', async ({
  page,
}) => {
  await openKit2(page, 'chips');
  const row = page.locator('.kso-chip-row').first();
  // Distance from the row's left edge to the chip's left edge; 0 means the chip sits at the start
  // of the row. Both boxes are read together so that they describe the same scroll position as
  // nearly as possible.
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
  // The largest possible scrollLeft is scrollWidth minus clientWidth. A chip near the end cannot
  // reach the row's start, so the test expects this limit instead of a distance of 0.
  expect(await row.evaluate((el) => el.scrollLeft)).toBeCloseTo(
    await row.evaluate((el) => el.scrollWidth - el.clientWidth),
    0,
  );
  // Only the two taps are logged; the chip selected on opening reports nothing. This has to be
  // read before the V2 row is tapped, as the comparison covers the whole log.
  expect(await kit2Log(page)).toEqual([{ chip: 3 }, { chip: 6 }]);

  // The V2 row follows its controller and never scrolls.
  const v2 = page.locator('.kso-chip-row').nth(1);
  await expect(v2.getByRole('tab', { name: 'Gói Data' })).toHaveAttribute('aria-selected', 'true');
  await v2.getByRole('tab', { name: 'Gói Thoại' }).click();
  await expect(v2.getByRole('tab', { name: 'Gói Thoại' })).toHaveAttribute('aria-selected', 'true');
  await expect(v2.getByRole('tab', { name: 'Gói Data' })).toHaveAttribute('aria-selected', 'false');
  expect(await v2.evaluate((el) => el.scrollLeft)).toBe(0);
});

test('the "Xong" bar: one bar for secondary inputs without their own node, none for KSOTextInput', async ({
  page,
}) => {
  await openKit2(page, 'inputs');
  const bars = page.locator('[data-layer="keyboard"] .kso-done-bar');
  const name = page.getByRole('textbox', { name: 'Họ và tên' });
  const address = page.getByRole('textbox', { name: 'Địa chỉ' });

  await name.click();
  await expect(bars).toHaveCount(1);
  await expect(bars.getByRole('button', { name: 'Xong' })).toBeVisible();
  const bar = (await bars.boundingBox())!;
  // The bar is expected to end at y 812 and to span 375 px, so these numbers depend on the
  // viewport size the tests run with.
  expect(bar.y + bar.height).toBeCloseTo(812, 0);
  expect(bar.width).toBe(375);
  await name.pressSequentially('Nguyễn Văn An');

  // Moving straight from one field to the next must leave one bar, not stack a second, and showing
  // it must not take the focus from the new field.
  await address.click();
  await expect(bars).toHaveCount(1);
  await expect(address).toBeFocused();

  await bars.getByRole('button', { name: 'Xong' }).click();
  await expect(bars).toHaveCount(0);
  // With no element focused the document reports its body as active, so this proves that the
  // button removed the focus as well as the bar.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await name.click();
  await expect(bars).toHaveCount(1);

  // KSOTextInput's own bar is not drawn on this platform.
  await page.getByRole('textbox', { name: 'Số điện thoại' }).click();
  await expect(bars).toHaveCount(0);
  // The entry still exists in the keyboard layer as an empty element, unlike the field below,
  // which registers no entry at all.
  await expect(page.locator('[data-layer="keyboard"] .kso-done-bar-empty')).toHaveCount(1);

  // A field with the caller's focus node gets no bar.
  await page.getByRole('textbox', { name: 'Ghi chú' }).click();
  await expect(page.locator('[data-layer="keyboard"] .kso-keyboard-entry')).toHaveCount(0);
});

test('KSOTextInput: digits only up to its limit, a clear button while it has text', async ({ page }) => {
  await openKit2(page, 'inputs');
  const phone = page.getByRole('textbox', { name: 'Số điện thoại' });
  const clear = page.locator('.kso-ti').first().getByRole('button', { name: 'Xoá' });
  await expect(clear).toHaveCount(0);
  // The letter, the dash and the space are dropped, leaving 13 digits: 0912345678901. The limit is
  // 12, so the final 1 is refused and 091234567890 remains.
  await phone.pressSequentially('09a12-345 678901');
  await expect(phone).toHaveValue('091234567890');
  await expect(clear).toBeVisible();
  await clear.click();
  await expect(phone).toHaveValue('');
  await expect(clear).toHaveCount(0);
  // Only the last entry is compared, so the test does not depend on what was logged during typing.
  // Clearing has to report the empty text like any other change.
  expect((await kit2Log(page)).at(-1)).toEqual({ input: 'phone', text: '' });
});

test('KSOOutLineTextFormField locks a number that was left, offers its clear mark and unlocks', async ({
  page,
}) => {
  await openKit2(page, 'inputs');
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
  // Shift+Home selects from the caret back to the start; after ten typed digits that is the range
  // 0 to 10. It shows that selection still works on the transparent text.
  await field.press('Shift+Home');
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    0, 10,
  ]);
  // Clicking the heading takes the focus away from the field, and leaving it with a number inside
  // is what locks it.
  await page.getByRole('heading', { name: 'Text inputs' }).click();
  await expect(gift).toHaveAttribute('data-locked', 'true');
  // force skips Playwright's actionability checks, so the click is sent to that point even if
  // another element would receive it while the field is locked.
  await field.click({ force: true });
  const mark = page.getByRole('button', { name: 'Xoá số đã nhập' });
  await expect(mark).toBeVisible();
  await mark.click();
  await expect(field).toHaveValue('');
  await expect(gift).not.toHaveAttribute('data-locked');
  await expect(mark).toHaveCount(0);
  // Other entries may be in the log, so it is filtered for the exact cleared entry. A length of 1
  // rules out a clear that is reported twice.
  expect((await kit2Log(page)).filter((e) => JSON.stringify(e) === '{"cleared":true}')).toHaveLength(1);
});

test('the tooltip opens on a tap, fades out after one second, and an empty message opens nothing', async ({
  page,
}) => {
  // The clock has to be installed before the page loads, so that the timers the widgets create are
  // under its control.
  await page.clock.install();
  await openKit2(page, 'panels');
  const tip = page.getByRole('tooltip');
  await page.locator('.h2-empty-tip').click();
  // Gives a tooltip time to appear, so that the count of 0 is not simply read too early.
  await page.clock.runFor(300);
  await expect(tip).toHaveCount(0);

  await page.getByRole('img', { name: 'Thông tin' }).first().click();
  await page.clock.runFor(200);
  await expect(tip).toHaveText('Phí được trừ vào tài khoản chính mỗi chu kỳ 30 ngày');
  const [anchor, bubble] = await Promise.all([
    page.getByRole('img', { name: 'Thông tin' }).first().boundingBox(),
    tip.boundingBox(),
  ]);
  expect(bubble!.y).toBeGreaterThan(anchor!.y + anchor!.height);
  expect(bubble!.x).toBeGreaterThanOrEqual(28);
  // The bubble keeps 28 px free on the left and 50 px on the right of a 375 px wide page, so its
  // right edge may reach 325; half a pixel is allowed for rounding.
  expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(375 - 50 + 0.5);
  // 200 + 600 = 800 ms after the tap the tooltip is still there; another 400 ms makes 1200, past
  // the one second and the fade.
  await page.clock.runFor(600);
  await expect(tip).toBeVisible();
  await page.clock.runFor(400);
  await expect(tip).toHaveCount(0);
});

test('the expansion panel opens and closes on its header; its content is not built while closed', async ({
  page,
}) => {
  await openKit2(page, 'panels');
  const head = page.getByRole('button', { name: 'Điều kiện sử dụng' });
  const content = page.getByText('Gói cước áp dụng cho thuê bao');
  // A count of 0 means the text is absent from the DOM, which is stricter than being hidden.
  await expect(content).toHaveCount(0);
  await head.click();
  await expect(content).toBeVisible();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await head.click();
  await expect(content).toHaveCount(0);
});

test('DynamicHeightGridView: rows as tall as their tallest cell, cells at the top, an empty half at the end', async ({
  page,
}) => {
  await openKit2(page, 'grid');
  const rows = page.locator('.kso-grid-row');
  await expect(rows).toHaveCount(3);
  const first = await rows.first().boundingBox();
  expect(first!.height).toBe(100);
  const cells = rows.first().locator('.kso-grid-cell');
  const [a, b] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
  // Equal tops show that cells of different heights are not centred in the row. The gap is
  // measured from the right edge of the first cell to the left edge of the second.
  expect(a!.y).toBe(b!.y);
  expect(b!.x - (a!.x + a!.width)).toBe(16);
  expect(await rows.nth(1).evaluate((el) => getComputedStyle(el).paddingTop)).toBe('8px');
  await expect(rows.last().locator('.kso-grid-cell')).toHaveCount(2);
  // The row without a second item still holds two cells, the last one being an empty placeholder.
  await expect(rows.last().locator('.kso-grid-cell').last()).toBeEmpty();
});

test('package cards: notches at width / 1.48, header 0.63 wide and 28 high, the unfold tab', async ({
  page,
}) => {
  await openKit2(page, 'cards');
  await page.evaluate(() => document.fonts.ready);
  const card = page.getByTestId('card2');
  const surface = card.locator('.kso-pkg-card');
  const box = (await surface.boundingBox())!;
  expect(box.width).toBe(343);
  const d = await card.locator('.kso-pkg-border').getAttribute('d');
  // 343 / 1.48 = 231.757 is the centre of the notch. With a radius of 7 the arc runs from 224.757
  // to 238.757, and the dashed line below starts at the same centre.
  expect(d).toContain('L224.757 0 A7 7 0 0 0 238.757 0');
  const dashX = await card.locator('.kso-pkg-dashes line').first().getAttribute('x1');
  expect(Number(dashX)).toBeCloseTo(231.757, 2);
  const head = (await card.locator('.kso-pkg-head').boundingBox())!;
  // 343 * 0.63 = 216.09. The header also rises 5 px above the card's top edge, and its inner block
  // is 343 * 0.39 = 133.77 wide.
  expect(head.width).toBeCloseTo(216.09, 1);
  expect(head.height).toBe(28);
  expect(box.y - head.y).toBe(5);
  const block = (await card.locator('.kso-pkg-head2-block').boundingBox())!;
  expect(block.width).toBeCloseTo(133.77, 1);

  const row = card.locator('.kso-pkg-row');
  // The row's bottom padding depends on the tab: 24 px folded, 28 px unfolded, and 12 px on the
  // card that has no tab.
  expect(await row.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('24px');
  const tab = card.getByRole('button', { name: 'Xem thêm' });
  await expect(tab.locator('img')).toHaveAttribute('src', 'assets/svg/ic_arrow_down_v1.svg');
  await tab.click();
  await expect(card.getByRole('button', { name: 'Thu gọn' }).locator('img')).toHaveAttribute(
    'src',
    'assets/svg/ic_arrow_up.svg',
  );
  expect(await row.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('28px');
  await expect(card.getByText('Miễn phí truy cập TikTok')).toBeVisible();
  // Unfolding must not count as a tap on the card, so the log is still empty here; only the click
  // on the name adds an entry.
  expect(await kit2Log(page)).toEqual([]);
  await card.locator('.kso-pkg-card-name, .h2-card-name').click();
  expect(await kit2Log(page)).toEqual([{ card: 2 }]);
  const plain = page.getByTestId('card1');
  expect(await plain.locator('.kso-pkg-row').evaluate((el) => getComputedStyle(el).paddingBottom)).toBe(
    '12px',
  );
  await expect(plain.getByRole('button', { name: 'Xem thêm' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/kit2/cards.png' });
});
