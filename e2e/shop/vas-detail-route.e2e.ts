/*
 * Pushes the detail route by name with no service attached and checks that the page asks the host
 * for one, once, and shows its name as the heading.
 */
import { devRoutes, expect, hostCalls, openEntry, test } from '../fixtures';
import { SIM_DATA_VAS } from '../../sim/host/channels/all-gtgt';

test('the detail route opened without a service asks the host for it and shows it', async ({
  page,
  backend,
}) => {
  // Listing the fixture is what makes Playwright set it up; the body itself needs nothing from it.
  void backend;
  await openEntry(page);
  await page.evaluate(() => {
    const dev = window.__kestrioDev as { navigator(): { pushNamed(name: string): Promise<unknown> } };
    void dev.navigator().pushNamed('/shop/vas/detail');
  });
  expect((await devRoutes(page)).at(-1)).toEqual({ name: '/shop/vas/detail', kind: 'page' });
  const name = String(SIM_DATA_VAS.name ?? SIM_DATA_VAS.service_name ?? '');
  expect(name).not.toBe('');
  await expect(page.getByRole('heading', { name })).toBeVisible();
  const asked = (await hostCalls(page)).filter((c) => c.method === 'listenDataVas');
  expect(asked).toHaveLength(1);
});
