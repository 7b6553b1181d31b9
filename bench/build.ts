/**
 * The three builds of a benchmark run: the production module, the floor page (same Vite config, its own
 * input) and the host simulator as one script that the benchmark's pages inject before the module starts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const OUT = resolve(import.meta.dirname, '.out');

export interface BuildResult {
  /** Every built script by its served path (/bundle/x.js, /floor/bundle/y.js): raw and gzip bytes. */
  scriptSizes: Map<string, { raw: number; gzip: number }>;
}

/** Builds into `out` (the benchmark's own directory unless told): a run elsewhere never swaps the files under it. */
export async function buildAll(out: string = OUT): Promise<BuildResult> {
  const root = resolve(import.meta.dirname, '..');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'module'), emptyOutDir: true, manifest: true },
  });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'floor'),
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: join(out, 'floor'),
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench', 'floor', 'index.html') },
    },
  });
  await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: join(out, 'host'),
      emptyOutDir: true,
      minify: true,
      lib: {
        entry: join(root, 'bench', 'host-entry.ts'),
        formats: ['iife'],
        name: 'KestrioBenchHost',
        fileName: () => 'host-sim.js',
      },
    },
  });
  const scriptSizes = new Map<string, { raw: number; gzip: number }>();
  for (const [dir, prefix] of [
    [join(out, 'module'), '/'],
    [join(out, 'floor'), '/floor/'],
  ] as const) {
    for (const file of walk(dir)) {
      if (!file.endsWith('.js')) continue;
      const bytes = readFileSync(file);
      scriptSizes.set(prefix + relative(dir, file).split('\\').join('/'), {
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
      });
    }
  }
  return { scriptSizes };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
