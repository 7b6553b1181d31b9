/*
 * Checks the drawn geometry of a package card against numbers derived from its width, then the
 * unfold tab and the tap on the card, using the gallery story and its log.
 */
import { expect, test } from '../fixtures';
import { kitLog, openStory } from './gallery';

test('package cards: notches at width / 1.48, header 0.63 wide and 28 high, the unfold tab', async ({
  page,
}) => {
  await openStory(page, 'package-cards/cards');
  await page.evaluate(() => document.fonts.ready);
  const card = page.getByTestId('card2');
  const surface = card.locator('.kso-pkg-card');
  const box = (await surface.boundingBox())!;
  expect(box.width).toBe(343);
  const d = await card.locator('.kso-pkg-border').getAttribute('d');
  // The notch is centred at 343 / 1.48 = 231.757 and has a radius of 7, which gives 224.757 and
  // 238.757 as its ends. A change of the card's width moves all of these numbers.
  expect(d).toContain('L224.757 0 A7 7 0 0 0 238.757 0');
  const dashX = await card.locator('.kso-pkg-dashes line').first().getAttribute('x1');
  expect(Number(dashX)).toBeCloseTo(231.757, 2);
  const head = (await card.locator('.kso-pkg-head').boundingBox())!;
  // 343 * 0.63 = 216.09, and the inner block takes 343 * 0.39 = 133.77.
  expect(head.width).toBeCloseTo(216.09, 1);
  expect(head.height).toBe(28);
  expect(box.y - head.y).toBe(5);
  const block = (await card.locator('.kso-pkg-head2-block').boundingBox())!;
  expect(block.width).toBeCloseTo(133.77, 1);

  const row = card.locator('.kso-pkg-row');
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
  // The tab's click must not reach the card's own tap handler, so nothing is logged until the name
  // is clicked.
  expect(await kitLog(page)).toEqual([]);
  await card.locator('.gallery-pkg-name').click();
  expect(await kitLog(page)).toEqual([{ card: 2 }]);
  const plain = page.getByTestId('card1');
  // Without a tab the row needs less space below: 12 px instead of 24.
  expect(await plain.locator('.kso-pkg-row').evaluate((el) => getComputedStyle(el).paddingBottom)).toBe(
    '12px',
  );
  await expect(plain.getByRole('button', { name: 'Xem thêm' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/kit/cards.png' });
});
