/**
 * Which scripts each entry loads before its first paint, read from the build manifest: the page's scripts
 * (its prefetcher among them) with everything they import statically, and the entry screen's lazy chunk
 * with its static imports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScreenSources } from '../scripts/vite/entry-screen-sources';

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
  // The page's scripts, as it names them (the entry prefetcher is in no manifest), and what they import.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script[^>]* src="\.\/([^"]+)"/g)].map((m) => m[1]!);
  const page = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest))
    if (pageScripts.includes(chunk.file)) closure(key, page);
  const sizes = new Map<string, number>();
  const gzipOf = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return sizes.get(file)!;
  };
  return [...entryScreenSources(root)].map(([entry, sources]) => {
    const keys = new Set(page);
    for (const src of sources) {
      const key = keyOfSource(src);
      if (!key) throw new Error(`no chunk of ${src} (entry ${entry}) in the build manifest`);
      closure(key, keys);
    }
    const chunks = [...new Set([...pageScripts, ...[...keys].map((k) => byKey(k)!.file)])]
      .filter((f) => f.endsWith('.js'))
      .map((file) => ({ file, gzip: gzipOf(file) }))
      .sort((a, b) => b.gzip - a.gzip);
    return { entry, chunks, gzip: chunks.reduce((n, c) => n + c.gzip, 0) };
  });
}
