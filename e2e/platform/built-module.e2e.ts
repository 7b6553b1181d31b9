import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildAll } from '../../bench/build';
import { BENCH_ENTRIES } from '../../bench/entries';
import { startBenchServer } from '../../bench/server';
import { SERVICE_HOME } from '../../sim/backend/fixtures/shop-home';
import { ENTRY_FONTS } from '../../src/module/entry-fonts';
import { holdRequests } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';

// The production module as a host loads it: built, with its Content-Security-Policy, the simulated host
// injected before it starts and the back-end simulator on the same origin.
test.describe.configure({ mode: 'serial' });
const port = (Number(process.env.E2E_PORT) || 5273) + 3;
let server: { close(): Promise<void> } | undefined;
let out = '';

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // A directory of its own: a benchmark running beside the tests keeps serving its own build.
  out = mkdtempSync(join(tmpdir(), 'kso-built-'));
  await buildAll(out);
  server = await startBenchServer(port, out);
});
test.afterAll(async () => {
  await server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});
test.beforeEach(async ({ context }) => {
  await context.addInitScript({ path: resolve(out, 'host', 'host-sim.js') });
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

test("an entry's faces are loaded while its screen still waits for its data", async ({ page }) => {
  const release = await holdRequests(page, '**/getServiceHome');
  await page.goto(`${base}?entry=allGTGT`);
  await expect(page.getByTestId('all-gtgt-screen')).toBeVisible();
  // Nothing on the screen draws with them yet: only the shell can have asked for them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family === 'FSPFBeauSansPro' && f.status === 'loaded')
          .map((f) => f.weight)
          .sort()
          .join(','),
      ),
    )
    .toBe('400,400,600,600,700,700');
  await expect(page.getByTestId('gtgt-card')).toHaveCount(0);
  release();
  await expect(page.getByTestId('gtgt-card').first()).toBeVisible();
});

test('each entry preloads the font faces its first screen draws with, and no others', async ({ context }) => {
  test.setTimeout(180_000);
  // The shell loads the listed faces once the entry has painted: here only the screens' layouts load any,
  // so that a listed face no screen draws with shows as one.
  await context.addInitScript(() => {
    FontFaceSet.prototype.load = () => Promise.resolve([]);
  });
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

/** The page's own scripts, which paint an entry's frame; every other script belongs to a screen. */
function pageScripts(): Set<string> {
  const html = readFileSync(join(out, 'module/index.html'), 'utf8');
  return new Set([...html.matchAll(/ (?:src|href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]!));
}

/**
 * Holds back the screens' scripts and the back end, so that an entry shows its frame, then its screen's
 * first commit, for as long as the test needs; the returned calls let each go on.
 */
async function holdEntry(
  page: Page,
  allowed: Set<string>,
): Promise<{ scripts: () => void; backEnd: () => void }> {
  const scripts = await holdRequests(
    page,
    (url) => url.pathname.endsWith('.js') && !allowed.has(url.pathname.replace(/^\//, '')),
  );
  const backEnd = await holdRequests(page, '**/kso-api/**');
  return { scripts, backEnd };
}

/** How many pixels of two same-sized PNGs differ by more than `tolerance` in a channel, decoded in the page. */
async function pixelsDiffering(page: Page, a: Buffer, b: Buffer, tolerance: number): Promise<number> {
  return page.evaluate(
    async ([a, b, tolerance]) => {
      const read = async (base64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [pa, pb] = await Promise.all([read(a), read(b)]);
      if (pa.length !== pb.length) return Infinity;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) {
        for (let k = 0; k < 4; k++) {
          if (Math.abs(pa[i + k]! - pb[i + k]!) > tolerance) {
            n++;
            break;
          }
        }
      }
      return n;
    },
    [a.toString('base64'), b.toString('base64'), tolerance] as const,
  );
}

/** Waits until the bar's fonts and pictures are drawn. */
async function barDrawn(): Promise<void> {
  await document.fonts.ready;
  const pictures = [...document.querySelectorAll('#root header, #root header *')]
    .map((el) => /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
    .filter((url) => url !== undefined);
  await Promise.all(
    pictures.map((url) => {
      const img = new Image();
      img.src = url;
      return img.decode();
    }),
  );
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

test("an entry's frame paints its screen's bar, which the screen's first commit draws the same", async ({
  context,
}) => {
  test.setTimeout(180_000);
  const framed: string[] = [];
  const differing: string[] = [];
  const allowed = pageScripts();
  // How far up the bar a screen's first look starts: the build-your-own plan's card lies on its strip.
  const coveredStrip: Record<string, number> = { diyScreen: 10 };
  for (const { name } of BENCH_ENTRIES) {
    const page = await context.newPage();
    const release = await holdEntry(page, allowed);
    await page.goto(`${base}?entry=${name}`);
    await page.waitForFunction(() => window.Kestrio !== undefined);
    if (!(await page.getByTestId('entry-frame').isVisible())) {
      release.scripts();
      release.backEnd();
      await page.close();
      continue;
    }
    framed.push(name);
    // The bar down to where the page starts: on a voucher page, where its panel starts over the gradient box.
    // Under no bar: the bandwidth page's bottom bar, or the store's whole page.
    const bar = await page.evaluate((covered) => {
      const bottomBar = document.querySelector('[data-testid="bandwidth-bottom-bar"]');
      if (bottomBar) {
        const { x, y, width, height } = bottomBar.getBoundingClientRect();
        return { x, y, width, height };
      }
      const panel = document.querySelector('[data-testid="gradient-box-panel"]');
      const bar = document.querySelector('.kso-scaffold-bar, header, .kso-kso-header');
      const top = panel
        ? panel.getBoundingClientRect().top
        : (bar?.getBoundingClientRect().bottom ?? window.innerHeight);
      return { x: 0, y: 0, width: window.innerWidth, height: Math.floor(top) - covered };
    }, coveredStrip[name] ?? 0);
    await page.evaluate(barDrawn);
    // A ring stands still at its start.
    const frame = await page.screenshot({ clip: bar, animations: 'disabled' });
    release.scripts();
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="entry-frame"]') && document.querySelector('#root .kso-page'),
    );
    await page.evaluate(async () => {
      // The screen's actions (filter, history) and the loading overlay of its first request are the screen's.
      for (const el of document.querySelectorAll<HTMLElement>(
        '.kso-toolbar-actions > *, .kso-kso-right > :not(.kso-kso-gap), .kso-layer-overlay',
      )) {
        el.style.visibility = 'hidden';
      }
    });
    await page.evaluate(barDrawn);
    const screen = await page.screenshot({ clip: bar, animations: 'disabled' });
    // Anti-aliasing of the strip's rounded corner may differ by a shade.
    if ((await pixelsDiffering(page, frame, screen, 2)) > 0) {
      differing.push(name);
      await test.info().attach(`${name}-frame.png`, { body: frame, contentType: 'image/png' });
      await test.info().attach(`${name}-screen.png`, { body: screen, contentType: 'image/png' });
    }
    release.backEnd();
    await page.close();
  }
  expect(differing).toEqual([]);
  // The entries whose first screen opens under a bar, and the two under none.
  expect(framed.sort()).toEqual([
    'allGTGT',
    'appointmentScreen',
    'bandwidth',
    'cdtCoDinhScreen',
    'chooseVoucherScreen',
    'confirmRegisterScreen',
    'detailVoucherScreen',
    'detailWalletVoucherScreen',
    'diyScreen',
    'openContractService',
    'packageChange',
    'packageDetailScreen',
    'packageViewedScreen',
    'purchasePointsScreen',
    'shareDataScreen',
    'shop',
    'supportService',
    'telecomOfferDetailScreen',
    'walletVoucherScreen',
  ]);
});
