/*
 * Walks the roaming package detail screen from its title to the confirm step and saves five
 * screenshots on the way. The title is the one thing asserted. Responses with status 400 or above
 * and page navigations go to the console beside the page's own messages.
 */
import { expect, openEntry, test } from '../fixtures';

test('shots', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.text()));
  await openEntry(page, 'packageDetailScreen');
  await expect(page.getByTestId('roaming-title')).toHaveText('RS7');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/shots/roaming-detail.png' });
  // 10000 just has to exceed the content height: the browser clamps the offset, so the list stops
  // at its end.
  await page.getByTestId('roaming-scroll').evaluate((el) => el.scrollTo(0, 10000));
  await page.screenshot({ path: 'test-results/shots/roaming-cycles.png' });
  await page.getByRole('button', { name: 'Phạm vi cung cấp' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/shots/roaming-coverage.png' });
  await page.getByRole('button', { name: 'Xem tại đây' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/shots/roaming-pdf.png' });
  await page.getByTestId('pdf-close').click();
  await page.getByRole('button', { name: 'Đăng ký' }).click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Ngày khác' }).click();
  await page.screenshot({ path: 'test-results/shots/roaming-confirm.png' });
});
// Runs before the test above although it is declared below it, so both listeners are in place
// before openEntry loads the page.
test.beforeEach(({ page }) => {
  page.on('response', (r) => {
    if (r.status() >= 400) console.log('HTTP', r.status(), r.url());
  });
  page.on('framenavigated', (f) => {
    // Frames inside the page navigate too; their addresses are left out.
    if (f === page.mainFrame()) console.log('NAV', f.url());
  });
});
