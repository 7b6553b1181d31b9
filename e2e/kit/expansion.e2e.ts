/*
 * Taps a panel's header twice and counts the content's matches while it is closed, because a count
 * of 0 proves it is absent from the DOM where a visibility check would also accept hidden content.
 */
import { expect, test } from '../fixtures';
import { openStory } from './gallery';

test('the expansion panel opens and closes on its header; its content is not built while closed', async ({
  page,
}) => {
  await openStory(page, 'expansion/custom-expansion-widget');
  const head = page.getByRole('button', { name: 'Điều kiện sử dụng' });
  const content = page.getByText('Gói cước áp dụng cho thuê bao');
  await expect(content).toHaveCount(0);
  await head.click();
  await expect(content).toBeVisible();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await head.click();
  await expect(content).toHaveCount(0);
});
