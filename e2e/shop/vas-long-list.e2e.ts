/*
 * Feeds the all-services page an answer of 6 × 500 = 3,000 services and checks that it stays
 * usable. The answer is built from the sample fixtures by `longServiceHome` and set before the
 * entry opens. The test then follows the list from its first card to the last category and to the
 * far end of that category's row, comparing the names drawn with the generated data.
 */
import { expect, openEntry, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { SERVICE_HOME } from '../../sim/backend/fixtures/shop-home';

type Json = Record<string, unknown>;

const CATEGORIES = ['Giải trí', 'Tiện ích', 'Học tập', 'Sức khỏe', 'Tài chính', 'Thể thao'];

/** Six categories of `per` services each, copied from the sample ones, each with a code and a name of its own. */
function longServiceHome(per: number): Json[] {
  return CATEGORIES.map((name, g) => {
    // The modulo starts again at the first sample when there are fewer samples than categories;
    // the services below are repeated in the same way. The index added to the type keeps repeated
    // samples apart.
    const sample = SERVICE_HOME[g % SERVICE_HOME.length] as { type: string; services: Json[] };
    return {
      name,
      type: `${sample.type}-${g}`,
      services: Array.from({ length: per }, (_, i) => {
        const s = sample.services[i % sample.services.length]!;
        // The code gets category and position, the name a number counted from 1. The first service
        // of the first category ends in `0-0` and ' 1', the last of its 500 in `0-499` and ' 500'.
        return {
          ...s,
          service_code: `${String(s.service_code)}${g}-${i}`,
          service_name: `${String(s.service_name)} ${i + 1}`,
        };
      }),
    };
  });
}

test('a long all-services answer shows its first row, then every category, and a chip scrolls to the last', async ({
  page,
  backend,
}) => {
  const groups = longServiceHome(500);
  await backend.scenario({ path: 'getServiceHome', data: groups });
  await openEntry(page, 'allGTGT');

  const sections = page.getByTestId('vas-section');
  const firstName = String((groups[0]!.services as Json[])[0]!.service_name);
  await expect(sections.first().getByTestId('gtgt-card-name').first()).toHaveText(firstName);
  await expect(sections).toHaveCount(groups.length);
  await page.screenshot({ path: 'test-results/shop-vas/all-services-long-first.png' });
  // Only the cards near the view are drawn, however long the category.
  expect(await sections.first().getByTestId('gtgt-card').count()).toBeLessThan(20);

  const chips = page.getByTestId('vas-chips').getByRole('tab');
  await expect(chips).toHaveCount(groups.length);
  await chips.last().tap();
  const last = sections.last();
  await expect(chips.last()).toHaveAttribute('aria-selected', 'true');
  await expect(last.getByTestId('gtgt-card').first()).toBeInViewport();
  const lastName = String((groups.at(-1)!.services as Json[])[0]!.service_name);
  await expect(last.getByTestId('gtgt-card-name').first()).toHaveText(lastName);

  // The last category's row scrolls sideways to its far end, drawing the cards there.
  const row = last.getByTestId('vas-card-row');
  // The browser caps `scrollLeft` at the largest offset it can reach, so setting the full width
  // lands at the end.
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  const endName = String((groups.at(-1)!.services as Json[]).at(-1)!.service_name);
  // The name ends in ' 500', which occurs once in the row, so the filter cannot match an earlier
  // card.
  await expect(last.getByTestId('gtgt-card-name').filter({ hasText: endName })).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-vas/all-services-long-last.png' });
  await expectNoSeriousA11yViolations(page);
});
