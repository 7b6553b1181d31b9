/**
 * Which source files each entry's home screen loads, read from the entry table and the lazy screen list:
 * the build prefetches them and the size check counts them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Entry name → the source files (relative to the project root) that its home screen loads lazily. */
export function entryScreenSources(root: string): Map<string, string[]> {
  const entries = readFileSync(join(root, 'src/module/entries.tsx'), 'utf8');
  const screens = ['screens.ts', 'demo-screen.ts']
    .map((file) => readFileSync(join(root, 'src/module', file), 'utf8'))
    .join('\n');
  const sourcesOf = new Map<string, string[]>();
  // Each lazy screen's definition runs to the next export; a screen may load several modules together.
  for (const def of screens.split(/^(?=export const )/m)) {
    const name = /^export const (\w+) = lazyComponent\(/.exec(def)?.[1];
    if (!name) continue;
    const imports = [...def.matchAll(/import\('([^']+)'\)/g)].map((m) =>
      join('src/module', m[1]!).replace(/\\/g, '/'),
    );
    sourcesOf.set(name, imports);
  }
  const result = new Map<string, string[]>();
  for (const m of entries.matchAll(/^\s*(\w+): \([^)]*\) => \(\{ home: <(?:S\.)?(\w+)/gm)) {
    result.set(m[1]!, sourcesOf.get(m[2]!) ?? []);
  }
  return result;
}

/** The file of a source named without its extension, as the module graph names it. */
export function sourceFile(root: string, src: string): string {
  return [`${src}.tsx`, `${src}.ts`, src].map((p) => resolve(root, p)).find((p) => existsSync(p)) ?? src;
}

/** What the bundler knows of a module: enough to follow its static imports. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Adds to `into` the modules that `starts` import statically, themselves included, and returns it. */
export function staticClosure(
  graph: ModuleGraph,
  starts: Iterable<string>,
  into = new Set<string>(),
): Set<string> {
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    stack.push(...info.importedIds);
  }
  return into;
}
