/**
 * `npm run bench`: start-up and interaction figures of the production module, as a host's WebView runs it,
 * beside a floor page (React and axios drawing one screen) built in the same run by the same Vite config.
 *
 *   npm run bench             7 rounds, budgets checked (exit 1 when one is over)
 *   npm run bench -- --quick  1 round, no budget check (CI keeps it working)
 *   npm run bench -- --only=loads,taps,lists --entries=shop,allGTGT   a part of the figures
 *   --rounds=N                another number of rounds
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { buildAll, OUT } from './build';
import { startBenchServer } from './server';
import { BENCH_ENTRIES, FLOOR_READY, VIEWPORT_LOADING, type BenchEntry, type Readiness } from './entries';
import { TAPS, LONG_LISTS, type Tap, type LongList } from './scenarios';
import { median, printTable, type Row } from './report';
import { PAGE_WATCH } from './page-watch';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const rounds = Number(args.find((a) => a.startsWith('--rounds='))?.split('=')[1]) || (quick ? 1 : 7);
const listArg = (name: string) =>
  args
    .find((a) => a.startsWith(`--${name}=`))
    ?.split('=')[1]
    ?.split(',')
    .filter(Boolean);
const only = new Set(listArg('only') ?? ['loads', 'taps', 'lists']);
const entryFilter = listArg('entries');
const benchEntries = BENCH_ENTRIES.filter((e) => !entryFilter || entryFilter.includes(e.name));
const taps = only.has('taps') ? TAPS : [];
const longLists = only.has('lists') ? LONG_LISTS : [];
const CPU_THROTTLE = 4;
const webPort = Number(process.env.BENCH_PORT) || 5473;
/** A page busy with a long list may never answer again, not even to being closed. */
const LONG_LIST_DEADLINE_MS = 120_000;

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return Promise.race([
    work,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms).unref(),
    ),
  ]);
}

interface LoadSample {
  fcp: number;
  /** The first 812 px hold their content, with nothing loading in them. */
  viewport: number;
  complete: number;
  scriptsBeforeFcp: { raw: number; gzip: number };
  scriptsBeforeComplete: { raw: number; gzip: number };
  longestTask: number;
}

async function main() {
  console.log('Building the module, the floor page and the bench host…');
  const build = await buildAll();
  const server = await startBenchServer(webPort);
  const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await launch(chromiumPath);
  const base = `http://127.0.0.1:${webPort}`;
  const sizes = build.scriptSizes;

  const loads = new Map<string, LoadSample[]>();
  const tapTimes = new Map<string, number[]>();
  const lists = new Map<string, { longest: number[]; shown: number[] }>();
  const push = <T>(m: Map<string, T[]>, k: string, v: T) => m.set(k, [...(m.get(k) ?? []), v]);

  try {
    for (let round = 1; round <= rounds; round++) {
      process.stdout.write(`round ${round}/${rounds}…\n`);
      process.stdout.write('  floor\n');
      push(loads, 'floor', await measureLoad(browser, `${base}/floor/`, FLOOR_READY, sizes).catch(missed));
      for (const entry of only.has('loads') ? benchEntries : []) {
        process.stdout.write(`  ${entry.name}\n`);
        push(
          loads,
          entry.name,
          await measureLoad(browser, entryUrl(base, entry), entry, sizes).catch(missed),
        );
      }
      for (const tap of taps) {
        process.stdout.write(`  tap: ${tap.name}\n`);
        push(tapTimes, tap.name, await measureTap(browser, base, tap).catch((e: unknown) => missed(e).fcp));
      }
      for (const list of longLists) {
        process.stdout.write(`  5,000 items: ${list.name}\n`);
        const r = await withDeadline(measureLongList(base, chromiumPath, list), LONG_LIST_DEADLINE_MS).catch(
          (e: unknown) => {
            // A page that never shows the list (or dies of it) is a figure too: no time, over budget.
            console.log(`    did not show: ${String(e).split('\n')[0]}`);
            return { longest: NaN, shown: NaN };
          },
        );
        const cur = lists.get(list.name) ?? { longest: [], shown: [] };
        cur.longest.push(r.longest);
        cur.shown.push(r.shown);
        lists.set(list.name, cur);
      }
    }
  } finally {
    await withDeadline(browser.close(), 10_000).catch(() => undefined);
    await withDeadline(server.close(), 10_000).catch(() => undefined);
  }

  const rows: Row[] = [];
  const floor = loads.get('floor')!;
  const floorFcp = median(floor.map((s) => s.fcp));
  const floorComplete = median(floor.map((s) => s.complete));
  const floorGzip = median(floor.map((s) => s.scriptsBeforeFcp.gzip));
  const loadRows = (name: string, samples: LoadSample[], isFloor: boolean) => {
    const fig = (label: string, values: number[], unit: 'ms' | 'KB', floorValue?: number, budget?: number) =>
      rows.push({ figure: `${name}: ${label}`, values, unit, floorValue, budget });
    fig(
      'first contentful paint',
      samples.map((s) => s.fcp),
      'ms',
      floorFcp,
      isFloor ? undefined : 1.3 * floorFcp,
    );
    // Both completes as ratios to the floor's first screen complete.
    fig(
      'first viewport complete',
      samples.map((s) => s.viewport),
      'ms',
      floorComplete,
      isFloor ? undefined : 2.0 * floorComplete,
    );
    fig(
      'first screen complete',
      samples.map((s) => s.complete),
      'ms',
      floorComplete,
      isFloor ? undefined : 3.0 * floorComplete,
    );
    fig(
      'scripts before first paint (gzip)',
      samples.map((s) => s.scriptsBeforeFcp.gzip),
      'KB',
      floorGzip,
      isFloor ? undefined : 1.3 * floorGzip,
    );
    fig(
      'scripts before first paint (raw)',
      samples.map((s) => s.scriptsBeforeFcp.raw),
      'KB',
      median(floor.map((s) => s.scriptsBeforeFcp.raw)),
    );
    fig(
      'scripts before complete (gzip)',
      samples.map((s) => s.scriptsBeforeComplete.gzip),
      'KB',
      floorGzip,
    );
    fig(
      'scripts before complete (raw)',
      samples.map((s) => s.scriptsBeforeComplete.raw),
      'KB',
      median(floor.map((s) => s.scriptsBeforeComplete.raw)),
    );
    fig(
      'longest task during start',
      samples.map((s) => s.longestTask),
      'ms',
      median(floor.map((s) => s.longestTask)),
    );
  };
  loadRows('floor', floor, true);
  for (const entry of only.has('loads') ? benchEntries : [])
    loadRows(entry.name, loads.get(entry.name)!, false);
  for (const tap of taps)
    rows.push({ figure: `tap: ${tap.name} (INP)`, values: tapTimes.get(tap.name)!, unit: 'ms', budget: 100 });
  for (const list of longLists) {
    const r = lists.get(list.name)!;
    rows.push({
      figure: `5,000 items: ${list.name}, longest task`,
      values: r.longest,
      unit: 'ms',
      budget: 50,
    });
    rows.push({ figure: `5,000 items: ${list.name}, time until shown`, values: r.shown, unit: 'ms' });
  }

  const over = printTable(rows, { checkBudgets: !quick });
  const out = resolve(OUT, '..', 'results.json');
  writeFileSync(
    out,
    JSON.stringify(
      {
        at: new Date().toISOString(),
        rounds,
        cpuThrottle: CPU_THROTTLE,
        quick,
        rows: rows.map((r) => ({ ...r, median: median(r.values) })),
      },
      null,
      2,
    ),
  );
  console.log(`\nWritten to ${out}`);
  if (!quick && over > 0) console.log(`${over} figure(s) over budget`);
  // A browser left busy by a long list must not keep the run alive.
  process.exit(!quick && over > 0 ? 1 : 0);
}

/** A page that never reaches its first screen is a figure too: no time, over budget. */
function missed(e: unknown): LoadSample {
  console.log(`    did not show: ${String(e).split('\n')[0]}`);
  const none = { raw: NaN, gzip: NaN };
  return {
    fcp: NaN,
    viewport: NaN,
    complete: NaN,
    scriptsBeforeFcp: none,
    scriptsBeforeComplete: none,
    longestTask: NaN,
  };
}

function entryUrl(base: string, entry: BenchEntry): string {
  return `${base}/index.html?entry=${encodeURIComponent(entry.name)}`;
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  // Each load talks to a back-end session of its own.
  await context.addCookies([{ name: 'kso_sim', value: randomUUID(), url: `http://127.0.0.1:${webPort}` }]);
  await context.addInitScript(PAGE_WATCH);
  // Every page, the floor's too, carries the injected host simulator: the ratios compare the pages, not
  // the harness.
  await context.addInitScript({ path: resolve(OUT, 'host', 'host-sim.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

/** Waits for the predicate on every frame and gives the page's time at which it first held. */
async function waitReady(page: Page, ready: Readiness, timeout = 60_000): Promise<number> {
  // A function, not a text: the module's Content-Security-Policy forbids evaluating texts.
  const handle = await page.waitForFunction(
    ({ present, absent, text }) =>
      present.every((s) => document.querySelector(s) !== null) &&
      (absent ?? []).every((s) => document.querySelector(s) === null) &&
      (text === undefined || document.body.innerText.includes(text))
        ? performance.now()
        : false,
    ready,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** What an entry's first viewport must hold: its own list, else what its screen must hold. */
function viewportOf(ready: Readiness & { viewport?: string[] }): string[] {
  return ready.viewport ?? ready.present;
}

/**
 * Has the page check, on every frame from its start, whether `ready` holds, and gives the page's time at
 * which it first did (`complete`); with `viewport`, also the time at which the first viewport held what
 * it names, with nothing loading in it. Set up before the page is opened.
 */
async function watchReady(
  page: Page,
  ready: Readiness,
  viewport?: string[],
  timeout = 60_000,
): Promise<() => Promise<{ viewport?: number; complete: number }>> {
  let done!: (times: { viewport?: number; complete: number }) => void;
  const times = new Promise<{ viewport?: number; complete: number }>((resolve) => (done = resolve));
  await page.exposeBinding('__benchDone', (_source, t: { viewport?: number; complete: number }) => done(t));
  await page.addInitScript(
    (ready) => (window as unknown as { __benchWatch(r: unknown): void }).__benchWatch(ready),
    viewport ? { ...ready, viewport, loading: VIEWPORT_LOADING } : ready,
  );
  return () => withDeadline(times, timeout);
}

/** Nothing added to or taken from the page for this long, and no picture still loading: a screen a user taps. */
const SETTLED_MS = 300;

/**
 * Waits until the screen has stopped building itself (later categories, pictures behind their rings), as
 * a user's tap comes once the screen is there to read. Animations and timers keep running: what a tap on
 * the finished screen meets is measured.
 */
async function waitSettled(page: Page, timeout = 10_000): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = started;
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { childList: true, subtree: true });
        // No named inner functions: the page has not the helper that the bench's transpiler names them with.
        const timer = setInterval(() => {
          const now = performance.now();
          const loading = document.querySelector('[data-state="loading"]') !== null;
          if ((!loading && now - last >= quietMs) || now - started >= timeout) {
            clearInterval(timer);
            observer.disconnect();
            resolve();
          }
        }, 50);
      }),
    { quietMs: SETTLED_MS, timeout },
  );
}

async function measureLoad(
  browser: Browser,
  url: string,
  ready: Readiness,
  sizes: Map<string, { raw: number; gzip: number }>,
): Promise<LoadSample> {
  const { context, page } = await newPage(browser);
  try {
    const completed = await watchReady(page, ready, viewportOf(ready));
    await page.goto(url);
    const { viewport = NaN, complete } = await completed();
    const fcp = (await (
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        undefined,
        { timeout: 30_000 },
      )
    ).jsonValue()) as number;
    const resources = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const longtasks = await page.evaluate(
      () =>
        (window as unknown as { __bench: { longtasks: Array<{ start: number; duration: number }> } }).__bench
          .longtasks,
    );
    const scripts = (until: number) => {
      let raw = 0;
      let gzip = 0;
      for (const r of resources) {
        const size = sizes.get(new URL(r.name).pathname);
        if (size && r.end <= until) {
          raw += size.raw;
          gzip += size.gzip;
        }
      }
      return { raw: raw / 1024, gzip: gzip / 1024 };
    };
    return {
      fcp,
      viewport,
      complete,
      scriptsBeforeFcp: scripts(fcp),
      scriptsBeforeComplete: scripts(complete),
      longestTask: Math.max(0, ...longtasks.filter((t) => t.start < complete).map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

async function measureTap(browser: Browser, base: string, tap: Tap): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${base}/index.html?entry=${tap.entry}`);
    await waitReady(page, tap.ready);
    await waitSettled(page);
    await page.waitForTimeout(300);
    const since = await page.evaluate(() => performance.now());
    await tap.act(page);
    await waitReady(page, tap.done);
    await page.waitForTimeout(300);
    const events = await page.evaluate(
      () =>
        (
          window as unknown as {
            __bench: {
              events: Array<{ name: string; start: number; duration: number; interactionId: number }>;
            };
          }
        ).__bench.events,
    );
    const after = events.filter((e) => e.start >= since - 1);
    const interactions = after.filter((e) => e.interactionId > 0);
    // A drag is no interaction for the Event Timing API: its release is the touch or pointer end event.
    const counted =
      interactions.length > 0
        ? interactions
        : after.filter((e) => /touchend|pointerup|pointercancel/.test(e.name));
    return Math.max(0, ...counted.map((e) => e.duration));
  } finally {
    await context.close();
  }
}

/** In a browser of its own: a page that dies of a long list must not take the next figures with it. */
async function measureLongList(
  base: string,
  executablePath: string,
  list: LongList,
): Promise<{ longest: number; shown: number }> {
  const browser = await launch(executablePath);
  const { context, page } = await newPage(browser);
  try {
    const r = await context.request.post(`${base}/__sim/scenario`, { data: list.scenario() });
    if (!r.ok()) throw new Error(`scenario for ${list.name} refused`);
    // From the browser's network record: a worker's fetch is not in the page's resource timing.
    const answerEnds: number[] = [];
    page.on('requestfinished', (request) => {
      if (!request.url().includes(list.path)) return;
      const t = request.timing();
      if (t.responseEnd >= 0) answerEnds.push(t.startTime + t.responseEnd);
    });
    // Checked by the page itself: the harness's own script must not land among the list's tasks.
    const ready = await watchReady(page, list.ready, undefined, 90_000);
    await page.goto(`${base}/index.html?entry=${list.entry}`);
    const shown = (await ready()).complete;
    const origin = await page.evaluate(() => performance.timeOrigin);
    if (answerEnds.length === 0) throw new Error(`no answer to ${list.path} came before ${list.name} showed`);
    const answered = Math.min(...answerEnds) - origin;
    const longtasks = await page.evaluate(
      () =>
        (window as unknown as { __bench: { longtasks: Array<{ start: number; duration: number }> } }).__bench
          .longtasks,
    );
    const during = longtasks.filter((t) => t.start + t.duration >= answered && t.start <= shown);
    return { longest: Math.max(0, ...during.map((t) => t.duration)), shown: shown - answered };
  } finally {
    await context.close().catch(() => undefined);
    await browser.close().catch(() => undefined);
  }
}

function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    // No outside look-ups from the browser on this closed network.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
  });
}

await main();
