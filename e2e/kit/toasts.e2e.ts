/*
 * Checks how long toasts stay and where they sit, by calling ToastUtils inside the page. The
 * timing test installs a controlled clock before the page opens, so the toast timers run on it and
 * can be moved forward without real waiting. The layout test measures a single long message.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test.describe('toasts', () => {
  test('a second toast replaces the first; a short one lasts 1 s, a long one 3 s', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'toasts/toast');
    await page.evaluate(() => window.__kit!.api.ToastUtils.show('Đã lưu'));
    await expect(page.getByTestId('toast')).toHaveText('Đã lưu');
    await page.evaluate(() => window.__kit!.api.ToastUtils.show('Đã sao chép mã', { isShort: false }));
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast')).toHaveText('Đã sao chép mã');
    // If the first toast's 1 s timer had survived the replacement, it would have removed the
    // second by now. The long one is still there at 2500 ms and gone at 3100.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('toast')).toHaveText('Đã sao chép mã');
    await page.clock.runFor(600);
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await page.evaluate(() => window.__kit!.api.ToastUtils.show('Ngắn'));
    await page.clock.runFor(1001);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a long message wraps centred, 20 px from the sides, and lets taps through', async ({ page }) => {
    await openStory(page, 'toasts/toast');
    await page.evaluate(() =>
      window.__kit!.api.ToastUtils.show(
        'Hệ thống đang bận. Vui lòng thử lại sau! Quý khách vui lòng kiểm tra kết nối mạng và thử lại trong giây lát.',
      ),
    );
    const toast = page.getByTestId('toast');
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeCloseTo(20, 0);
    // 355 is the 375 px width less the 20 px margin.
    expect(box.x + box.width).toBeCloseTo(355, 0);
    expect(box.height).toBeGreaterThan(40);
    // 406 is half of the 812 px height, so the toast is centred vertically too.
    expect(box.y + box.height / 2).toBeCloseTo(406, 0);
    expect(await toast.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.667)');
    // It takes no touches: the point under it hits what lies beneath.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="toast"]') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(under).toBeNull();
  });
});
