/*
 * Checks when the benchmark's page watch reports the first viewport as ready. A small page is
 * served from a route, the watch is injected and started on it, and its report is kept on the
 * window, where done looks for it. Each test then changes placeholders, a picture or the scroll
 * position. A negative result is read after a few frames, so that the watch has had the chance to
 * report wrongly; a positive one is polled for.
 */
import { test, expect, type Page } from '@playwright/test';
import { PAGE_WATCH } from '../../bench/page-watch';

// The benchmark's own watch of a page's first viewport: what holds it back and what does not.

const PAGE = 'http://localhost/bench-watch.html';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Opens a page with `body`, the watch in place and started, with `.loading` as what loads. */
async function open(page: Page, body: string, onPicture?: () => Promise<void>): Promise<void> {
  // An init script runs before the page's own content on the next navigation, so it has to be
  // added before goto.
  await page.addInitScript(PAGE_WATCH);
  // The route answers for the address itself, so no server needs to be listening there.
  await page.route(PAGE, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
        body { margin: 0 } .box { width: 100px; height: 50px } .loading { background: #eee }
      </style></head><body><p class="content">Xin chào</p>${body}</body></html>`,
    }),
  );
  // The answer waits for onPicture, which lets a test keep the picture on its way for as long as
  // it likes.
  await page.route('**/picture.png', async (r) => {
    await onPicture?.();
    await r.fulfill({ contentType: 'image/png', body: PNG });
  });
  // Not to its load: a held picture would hold that back.
  await page.goto(PAGE, { waitUntil: 'domcontentloaded' });
  await page.evaluate(() => {
    const w = window as unknown as {
      __benchWatch(ready: unknown): void;
      __benchDone(t: unknown): void;
      __times?: unknown;
    };
    // The callback is set before the watch starts, since the watch could report at once. A set
    // __times is the mark that it has.
    w.__benchDone = (t) => (w.__times = t);
    // The content asked for is in the page from the start, so what remains to hold the report back
    // is a placeholder or a picture.
    w.__benchWatch({ present: ['.content'], viewport: ['.content'], loading: ['.loading'] });
  });
}

/** Lets the watch run over `n` more frames. */
async function frames(page: Page, n = 3): Promise<void> {
  // Counts inside the page: with n = 3 the counter goes 2, 1, 0 on three successive frames and the
  // promise resolves on the third.
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve());
        requestAnimationFrame(next);
      }),
    n,
  );
}

const done = (page: Page) =>
  page.evaluate(() => (window as unknown as { __times?: unknown }).__times !== undefined);

test.describe('the benchmark page watch', () => {
  // The edge case starts at 812 px, the first pixel row below the screen, so touching the edge
  // does not count as visible. In the clipped case the placeholder starts 150 px into a box 100 px
  // wide, so no part of it shows.
  const cases: Array<{ name: string; body: string; holds: boolean }> = [
    { name: 'a placeholder on the screen', body: '<div class="box loading"></div>', holds: true },
    {
      name: 'a placeholder below the screen',
      body: '<div style="height: 2000px"></div><div class="box loading"></div>',
      holds: false,
    },
    {
      name: 'a placeholder that starts at the screen’s bottom edge',
      body: '<div class="box loading" style="position: absolute; top: 812px"></div>',
      holds: false,
    },
    {
      name: 'a placeholder that a box around it clips away',
      body: '<div style="overflow: hidden; width: 100px"><div class="box loading" style="margin-left: 150px"></div></div>',
      holds: false,
    },
    {
      name: 'a hidden placeholder',
      body: '<div class="box loading" style="visibility: hidden"></div>',
      holds: false,
    },
    { name: 'nothing loading', body: '<div class="box"></div>', holds: false },
  ];
  for (const c of cases) {
    test(`${c.name} ${c.holds ? 'holds' : 'does not hold'} the first viewport back`, async ({ page }) => {
      await open(page, c.body);
      if (c.holds) {
        await frames(page);
        expect(await done(page)).toBe(false);
        // Removing the placeholder proves that it alone held the report back and that the watch
        // was still running.
        await page.evaluate(() => document.querySelector('.loading')?.remove());
      }
      await expect.poll(() => done(page)).toBe(true);
    });
  }

  test('a picture on its way holds the viewport back until it is in', async ({ page }) => {
    // One promise tells the test that the picture was asked for, the other keeps its answer back.
    // Promise executors run at once, so both functions are set before they are used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const requested = new Promise<void>((r) => (asked = r));
    await open(page, '<img src="picture.png" width="100" height="100" alt="">', async () => {
      asked();
      await held;
    });
    // Frames counted before the request has gone out would say nothing about a picture under way.
    await requested;
    await frames(page);
    expect(await done(page)).toBe(false);
    release();
    await expect.poll(() => done(page)).toBe(true);
  });

  test('a placeholder that comes below the screen as the last one on it goes holds nothing back', async ({
    page,
  }) => {
    await open(page, '<div class="box loading" id="first"></div>');
    // The first placeholder must have been seen holding before it is swapped, or the change under
    // test would not take place.
    await frames(page);
    // In one task: the last placeholder on the screen goes, a new one comes below the screen…
    await page.evaluate(() => {
      document.getElementById('first')?.remove();
      const below = document.createElement('div');
      below.className = 'box loading';
      below.style.cssText = 'position: absolute; top: 900px';
      document.body.append(below);
    });
    await expect.poll(() => done(page)).toBe(true);
  });

  test('a placeholder that scrolls from the screen’s edge onto it holds it back', async ({ page }) => {
    await open(
      page,
      `<div class="box loading" id="first"></div>
       <div class="box loading" id="edge" style="position: absolute; top: 812px"></div>
       <div style="height: 3000px"></div>`,
    );
    // Scrolling by 10 px moves the edge placeholder from 812 to 802, so 10 px of it are on the
    // screen.
    await page.evaluate(() => window.scrollTo(0, 10));
    await frames(page);
    // The edge placeholder is positioned absolutely and does not move when the first one goes, so
    // it is now the one that holds.
    await page.evaluate(() => document.getElementById('first')?.remove());
    await frames(page);
    expect(await done(page)).toBe(false);
    // Back at the top it lies at 812 again. It is still in the page, yet no longer holds anything.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => done(page)).toBe(true);
  });

  test('a new placeholder on the screen keeps holding it back', async ({ page }) => {
    await open(page, '<div class="box loading" id="first"></div>');
    await frames(page);
    await page.evaluate(() => {
      document.getElementById('first')?.remove();
      const next = document.createElement('div');
      next.className = 'box loading';
      next.id = 'next';
      document.body.append(next);
    });
    await frames(page);
    expect(await done(page)).toBe(false);
    // …and once it scrolls out of sight, it holds nothing back.
    await page.evaluate(() => {
      // The body is made tall enough to scroll; 1000 px then takes the placeholder out above the
      // top of the screen.
      document.body.style.height = '3000px';
      window.scrollTo(0, 1000);
    });
    await expect.poll(() => done(page)).toBe(true);
  });
});
