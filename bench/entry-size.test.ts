// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { entryScripts } from './entry-scripts';

/**
 * The floor page's scripts (React and axios drawing one screen), gzip, as `npm run bench` measures them.
 * Measured 2026-12-26: 86.4 KB.
 */
const FLOOR_GZIP_BYTES = 86.4 * 1024;
const BUDGET_BYTES = 1.3 * FLOOR_GZIP_BYTES;

/** Entries still over the budget, each held at most at its size today so it can only shrink: none now. */
const HELD_AT: Record<string, number> = {};

const root = resolve(import.meta.dirname, '..');
let outDir = '';

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kso-size-'));
  // The test runner sets NODE_ENV=test, which would make this a development build of React.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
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
