// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build, createLogger, type Plugin } from 'vite';
import { COMPILE_HINT } from '../scripts/vite/startup-compile-hints';
import { entryScripts } from './entry-scripts';

/**
 * The floor page's scripts (React and axios drawing one screen), gzip, as `npm run bench` measures them.
 * Measured 2026-12-27 (the 11-round run of the evening): 87.6 KB.
 */
const FLOOR_GZIP_BYTES = 87.6 * 1024;
const BUDGET_BYTES = 1.3 * FLOOR_GZIP_BYTES;

/** Entries still over the budget, each held at most at its size today so it can only shrink: none now. */
const HELD_AT: Record<string, number> = {};

const root = resolve(import.meta.dirname, '..');
let outDir = '';
/** Built script → the source modules it holds, relative to the project's root. */
const chunkModules = new Map<string, string[]>();
/** What the build warned of. */
const warnings: string[] = [];

function recordingLogger() {
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  return logger;
}

function recordChunkModules(): Plugin {
  return {
    name: 'record-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunkModules.set(
          chunk.fileName,
          chunk.moduleIds.map((id) => relative(root, id).split('\\').join('/')),
        );
      }
    },
  };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kso-size-'));
  // The test runner sets NODE_ENV=test, which would make this a development build of React.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: join(root, 'vite.config.ts'),
    customLogger: recordingLogger(),
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [recordChunkModules()],
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('every entry loads at most 1.3 × the floor page of script (gzip) before its first paint', () => {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const over = entryScripts(root, outDir)
    .filter((e) => e.gzip > Math.max(BUDGET_BYTES, HELD_AT[e.entry] ?? 0))
    .map(
      (e) =>
        `${e.entry}: ${kb(e.gzip)} > ${kb(BUDGET_BYTES)} — ${e.chunks.map((c) => `${c.file} ${kb(c.gzip)}`).join(', ')}`,
    );
  expect(over).toEqual([]);
});

test('the build prints no warning', () => {
  expect(warnings).toEqual([]);
});

test('every entry of the entry table is found in the build', () => {
  const entries = entryScripts(root, outDir).map((e) => e.entry);
  expect(entries).toContain('main');
  expect(entries).toContain('shop');
  expect(entries.length).toBe(20);
});

test("the build holds none of the simulator's sample pictures", () => {
  const samples = readdirSync(join(root, 'sim/backend/files/images'));
  expect(samples.length).toBeGreaterThan(0);
  expect(samples.filter((dir) => existsSync(join(outDir, 'assets/images', dir)))).toEqual([]);
});

/** The files the page's prefetcher asks for when the page is opened at `search`, in that order. */
function prefetched(loader: string, search: string): string[] {
  const added: Array<{ href: string }> = [];
  const document = {
    createElement: () => ({ dataset: {}, href: '' }),
    head: { appendChild: (link: { href: string }) => added.push(link) },
  };
  new Function('location', 'document', loader)({ search }, document);
  return added.map((link) => link.href);
}

test("the page prefetches exactly each entry's screen scripts, after its own script and their preloads", () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]* src="\.\/([^"]+)"/g)].map((m) => m[1]!);
  expect(scripts).toHaveLength(2);
  expect(scripts[1]).toMatch(/^bundle\/entry-prefetch-/);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g)];
  const preloaded = preloads.map((m) => m[1]!);
  expect(html.indexOf(scripts[1]!)).toBeGreaterThan(preloads.at(-1)!.index);
  const loader = readFileSync(join(outDir, scripts[1]!), 'utf8');
  const all = entryScripts(root, outDir);
  const page = new Set(all.find((e) => e.entry === 'main')!.chunks.map((c) => c.file));
  for (const { entry, chunks } of all) {
    const listed = prefetched(loader, `?entry=${entry}`).filter((f) => f.endsWith('.js'));
    // What the page's scripts load themselves is not prefetched; main adds only the developer menu.
    const expected = chunks
      .map((c) => c.file)
      .filter((f) => !scripts.includes(f) && !preloaded.includes(f) && (entry === 'main' || !page.has(f)));
    expect(listed.sort(), entry).toEqual(expected.sort());
  }
  expect(prefetched(loader, '')).toEqual(prefetched(loader, '?entry=main'));
  // A page opened at a route, or at a name that is no entry, prefetches nothing.
  expect(prefetched(loader, '?route=shop&entry=shop')).toEqual([]);
  expect(prefetched(loader, '?entry=toString')).toEqual([]);
  // The page's script only imports the rest, which the HTML preloads beside it rather than after it.
  const pageScript = readFileSync(join(outDir, scripts[0]!), 'utf8');
  const imported = [...pageScript.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map(
    (m) => `bundle/${m[1]}`,
  );
  expect(imported.length).toBeGreaterThan(0);
  expect(imported.filter((f) => !preloaded.includes(f))).toEqual([]);
});

test('the scripts an entry runs before its first paint, and only those, are compiled eagerly', () => {
  const hinted = (file: string) => readFileSync(join(outDir, file), 'utf8').startsWith(COMPILE_HINT);
  const modules = (f: string) => f.endsWith('.js') && !/\/entry-prefetch-/.test(f);
  const atStart = new Set(
    entryScripts(root, outDir).flatMap((e) => e.chunks.map((c) => c.file).filter(modules)),
  );
  expect(atStart.size).toBeGreaterThan(20);
  expect([...atStart].filter((f) => !hinted(f))).toEqual([]);
  const later = readdirSync(join(outDir, 'bundle'))
    .map((f) => `bundle/${f}`)
    .filter((f) => modules(f) && !atStart.has(f));
  expect(later.length).toBeGreaterThan(20);
  expect(later.filter(hinted)).toEqual([]);
});

/** What a first screen shows only after a tap: each comes in a chunk of its own when first needed. */
const ON_TAP = [
  'src/ui/widgets/date-picker-dialog.tsx',
  'src/ui/widgets/hour-picker-sheet.tsx',
  'src/ui/widgets/kso-tooltip-bubble.tsx',
  'src/ui/widgets/otp/dialog-confirm-otp.tsx',
  'src/features/contract-service/otp/otp-dialog.tsx',
  'src/ui/widgets/address/area-picker-sheet.tsx',
  'src/ui/widgets/pdf/pdf-document-view.tsx',
];

test('no entry loads before its first paint what its screen shows only after a tap', () => {
  expect(chunkModules.size).toBeGreaterThan(20);
  for (const module of ON_TAP) {
    expect(
      [...chunkModules.values()].some((ids) => ids.includes(module)),
      module,
    ).toBe(true);
  }
  const early = entryScripts(root, outDir).flatMap(({ entry, chunks }) =>
    chunks.flatMap((c) =>
      (chunkModules.get(c.file) ?? [])
        .filter((id) => ON_TAP.includes(id) || id.includes('node_modules/pdfjs-dist/'))
        .map((id) => `${entry}: ${id} in ${c.file}`),
    ),
  );
  expect(early).toEqual([]);
});
