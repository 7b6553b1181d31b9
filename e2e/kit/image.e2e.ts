/*
 * Checks which picture the image widget falls back to when it has no url and when its url fails to
 * load.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test.describe('ImageWidget', () => {
  test('image: the launcher without a url, the placeholder for a broken link', async ({ page }) => {
    // Registered before the story opens, so the widget's very first request for the picture
    // already gets the 404.
    await page.route('**/broken.png', (r) => r.fulfill({ status: 404, body: '' }));
    await openStory(page, 'image/image-widget', {});
    await expect(page.locator('.kso-image')).toHaveAttribute('src', 'assets/images/ic_launcher.png');
    await openStory(page, 'image/image-widget', {
      url: '/broken.png',
      placeholder: 'assets/images/img_appbar_border.png',
    });
    await expect(page.locator('.kso-image')).toHaveAttribute('data-state', 'placeholder');
    await expect(page.locator('.kso-image')).toHaveAttribute('src', 'assets/images/img_appbar_border.png');
  });
});
