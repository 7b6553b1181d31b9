/*
 * Checks the computed style and tap handling of the kit's card and section, one gallery story at a
 * time. Colours are compared in the rgb form that the browser reports.
 */
import { expect, test } from '../fixtures';
import { kitEvents, openStory } from './gallery';

test.describe('CardBorder and CommonSection', () => {
  test('card: margin 16 gets a bottom of 14; noMargin has none; the shadow and radius', async ({ page }) => {
    await openStory(page, 'cards/card-border', {
      margin: { top: 16, right: 16, bottom: 16, left: 16 },
      onTap: 'fn:card',
    });
    const card = page.locator('.kso-card');
    // The shorthand reads top, sides, bottom: 16 all round goes in, and the bottom loses 2.
    await expect(card).toHaveCSS('margin', '16px 16px 14px');
    await expect(card).toHaveCSS('border-radius', '8px');
    await expect(card).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.06) 0px 4px 16px 0px');
    await card.getByRole('button').tap();
    expect(await kitEvents(page)).toEqual(['card']);
    // A top margin is passed as well, to show that noMargin overrides it.
    await openStory(page, 'cards/card-border', { noMargin: true, margin: { top: 16 } });
    await expect(card).toHaveCSS('margin', '0px');
  });

  test('section: the red "Tất cả" link runs onTapAll', async ({ page }) => {
    await openStory(page, 'cards/common-section', {
      title: 'Dịch vụ nổi bật',
      onTapAll: 'fn:all',
      padding: '0 16px',
    });
    const all = page.getByRole('button', { name: 'Tất cả' });
    await expect(all).toHaveCSS('color', 'rgb(238, 0, 51)');
    await all.tap();
    expect(await kitEvents(page)).toEqual(['all']);
  });
});
