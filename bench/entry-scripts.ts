/**
 * Which scripts each entry loads before its first paint, read from the build manifest: the page's own
 * chunk with everything it imports statically, and the entry screen's lazy chunk with its static imports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface EntryScripts {
  entry: string;
  /** Built files with their gzip size in bytes, largest first. */
  chunks: Array<{ file: string; gzip: number }>;
  gzip: number;
}

/** Entry name → the source file of its home screen, from the entry table and the lazy screen list. */
export function entryScreenSources(root: string): Map<string, string | null> {
  const entries = readFileSync(join(root, 'src/module/entries.tsx'), 'utf8');
  const screens = readFileSync(join(root, 'src/module/screens.ts'), 'utf8');
  const sourceOf = new Map<string, string>();
  for (const m of screens.matchAll(/export const (\w+) = lazy\(\(\) =>\s*import\('([^']+)'\)/g)) {
    sourceOf.set(m[1]!, join('src/module', m[2]!).replace(/\\/g, '/'));
  }
  const result = new Map<string, string | null>();
  for (const m of entries.matchAll(/^\s*(\w+): \([^)]*\) => \(\{ home: <(S\.)?(\w+)/gm)) {
    // A home that is no lazy screen (the developer menu) ships in the page's own chunk.
    result.set(m[1]!, m[2] ? (sourceOf.get(m[3]!) ?? null) : null);
  }
  return result;
}

export function entryScripts(root: string, outDir: string): EntryScripts[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const byKey = (key: string) => manifest[key];
  // A lazy screen that another chunk also imports statically becomes a shared chunk, keyed by its name only.
  const keyOfSource = (src: string) =>
    Object.keys(manifest).find((k) => k === `${src}.tsx` || k === `${src}.ts` || k === src) ??
    Object.keys(manifest).find(
      (k) => k.startsWith('_') && k.endsWith('.js') && manifest[k]!.name === src.split('/').pop(),
    );
  const closure = (key: string, into: Set<string>) => {
    if (into.has(key)) return;
    const chunk = byKey(key);
    if (!chunk) return;
    into.add(key);
    for (const k of chunk.imports ?? []) closure(k, into);
  };
  const page = new Set<string>();
  closure('index.html', page);
  const sizes = new Map<string, number>();
  const gzipOf = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return sizes.get(file)!;
  };
  return [...entryScreenSources(root)].map(([entry, src]) => {
    const keys = new Set(page);
    if (src) {
      const key = keyOfSource(src);
      if (!key) throw new Error(`no chunk of ${src} (entry ${entry}) in the build manifest`);
      closure(key, keys);
    }
    const chunks = [...keys]
      .map((k) => byKey(k)!.file)
      .filter((f) => f.endsWith('.js'))
      .map((file) => ({ file, gzip: gzipOf(file) }))
      .sort((a, b) => b.gzip - a.gzip);
    return { entry, chunks, gzip: chunks.reduce((n, c) => n + c.gzip, 0) };
  });
}
