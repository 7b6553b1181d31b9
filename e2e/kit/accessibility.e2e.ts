import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { openStory } from './gallery';

/** Rules that a story's own element breaks on purpose, with the reason. */
const RULES_OFF: Record<string, string[]> = {
  // The story shows a touch target inside another, which the kit supports.
  'buttons/nested': ['nested-interactive'],
  // The card's whole surface is its tap target and holds the card's own buttons, as the store's cards do.
  'package-cards/cards': ['nested-interactive'],
  'showcase/my-plans': ['nested-interactive'],
  // Its rows are plain text: nothing in the scrolled list takes focus.
  'refresh/refresh-widget': ['scrollable-region-focusable'],
};

test('the index and every story it lists have no serious accessibility violation', async ({ page }) => {
  await openStory(page);
  await expectNoSeriousA11yViolations(page);
  const stories = await page
    .locator('.gallery-index-family a')
    .evaluateAll((links) =>
      links.map((a) => new URL((a as HTMLAnchorElement).href).searchParams.get('story')!),
    );
  expect(stories.length).toBeGreaterThan(20);
  // Each story is a page load and a check of its own: the limit grows with their number.
  test.setTimeout(60_000 + stories.length * 10_000);
  // Every story is checked before the test fails, so one run names them all.
  const failures: string[] = [];
  for (const story of stories) {
    await openStory(page, story);
    await page.evaluate(() => document.fonts.ready);
    await expectNoSeriousA11yViolations(page, { disableRules: RULES_OFF[story] ?? [] }).catch((e: Error) =>
      failures.push(`${story}: ${e.message}`),
    );
  }
  expect(failures).toEqual([]);
});
