import { expect, test } from '../fixtures';
import { stepClockUntil } from '../support/clock';
import { openStory } from './gallery';

test('the tooltip opens on a tap, fades out after one second, and an empty message opens nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openStory(page, 'tooltip/kso-tooltip');
  // From here the clock moves only when the test moves it: the second the bubble stays is the page's.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  const tip = page.getByRole('tooltip');
  await page.locator('.gallery-empty-tip').click();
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
  expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(375 - 50 + 0.5);
  await page.clock.runFor(600);
  await expect(tip).toBeVisible();
  // After its second it fades out: the fade's own timer is set once the page has drawn the closing bubble
  // (when, the page's own scheduling decides), so the clock moves on in steps until it is gone.
  await page.clock.runFor(200);
  await stepClockUntil(page, async () => (await tip.count()) === 0);
});
