import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { buildAll, OUT } from '../../bench/build';
import { BENCH_ENTRIES } from '../../bench/entries';
import { startBenchServer } from '../../bench/server';
import { SERVICE_HOME } from '../../sim/backend/fixtures/shop-home';
import { ENTRY_FONTS } from '../../src/module/entry-fonts';
import { expectNoSeriousA11yViolations } from '../support/axe';

// The production module as a host loads it: built, with its Content-Security-Policy, the simulated host
// injected before it starts and the back-end simulator on the same origin.
test.describe.configure({ mode: 'serial' });
const port = (Number(process.env.E2E_PORT) || 5273) + 3;
let server: { close(): Promise<void> } | undefined;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  await buildAll();
  server = await startBenchServer(port);
});
test.afterAll(async () => server?.close());
test.beforeEach(async ({ context }) => {
  await context.addInitScript({ path: resolve(OUT, 'host', 'host-sim.js') });
});

const base = `http://localhost:${port}/index.html`;
const service = (SERVICE_HOME[0] as { services: Array<Record<string, unknown>> }).services[0]!;

test('a route opens by its name and JSON argument in the page address', async ({ page }) => {
  const args = encodeURIComponent(JSON.stringify({ service }));
  await page.goto(`${base}?route=/shop/vas/detail&args=${args}`);
  await expect(page.getByRole('heading', { name: String(service.service_name) })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('Kestrio.openRoute starts another route in place; an unknown name is refused by name', async ({
  page,
}) => {
  await page.goto(`${base}?entry=shop`);
  await expect(page.getByTestId('shop-view')).toBeVisible();
  await page.evaluate(() => window.Kestrio!.openRoute('/shop/vas'));
  await expect(page.getByTestId('all-gtgt-screen')).toBeVisible();
  await expect(page.getByTestId('gtgt-card').first()).toBeVisible();
  const refused = await page.evaluate(() =>
    window.Kestrio!.openRoute('/nope').then(
      () => '',
      (e: unknown) => String(e),
    ),
  );
  expect(refused).toContain('no route named "/nope"');
});

test('all services: a card opens its detail, whose chunk loads on the tap; the sample banners load', async ({
  page,
}) => {
  await page.goto(`${base}?entry=allGTGT`);
  const first = page.getByTestId('gtgt-card').first();
  await expect(first.locator('img').first()).toHaveJSProperty('complete', true);
  expect(
    await first
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await first.getByTestId('gtgt-card-name').tap();
  await expect(page.getByTestId('vas-detail')).toBeVisible();
});

test('each entry preloads the font faces its first screen draws with, and no others', async ({ context }) => {
  test.setTimeout(180_000);
  const wrong: string[] = [];
  for (const { name, present, absent = [], text } of BENCH_ENTRIES) {
    const page = await context.newPage();
    await page.goto(`${base}?entry=${name}`);
    await page.waitForFunction(
      (r) =>
        r.present.every((s) => document.querySelector(s) !== null) &&
        r.absent.every((s) => document.querySelector(s) === null) &&
        (!r.text || document.body.innerText.includes(r.text)),
      { present, absent, text },
      { timeout: 30_000 },
    );
    // Each listed face as the stylesheets declare it: a variable font's one face serves several weights.
    const listed = await page.evaluate(
      (names) =>
        [
          ...new Set(
            names.map((name) => {
              const [, family, weight] = /^(.*) (\d+)$/.exec(name)!;
              const face = [...document.fonts].find((f) => {
                const [min, max = min] = f.weight.split(' ').map(Number);
                return f.family === family && min! <= Number(weight) && Number(weight) <= max!;
              });
              return face ? `${face.family} ${face.weight}` : `${name} (not declared)`;
            }),
          ),
        ]
          .sort()
          .join(', '),
      [...ENTRY_FONTS[name as keyof typeof ENTRY_FONTS]],
    );
    const faces = () =>
      page.evaluate(() =>
        [
          ...new Set(
            [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => `${f.family} ${f.weight}`),
          ),
        ]
          .sort()
          .join(', '),
      );
    // The screen's last rows may still be drawing as it turns complete.
    await expect
      .poll(faces)
      .toBe(listed)
      .catch(async () => wrong.push(`${name} draws with ${await faces()}`));
    const late = await page.evaluate(() => {
      const preloaded = new Set(
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((l) => l.href),
      );
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.woff2') && !preloaded.has(r.name))
        .map((r) => r.name.replace(/^.*\//, ''));
    });
    if (late.length > 0) wrong.push(`${name} fetched late: ${late.join(', ')}`);
    await page.close();
  }
  expect(wrong).toEqual([]);
});
