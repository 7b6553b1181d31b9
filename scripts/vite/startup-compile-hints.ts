/**
 * Marks the chunks that a page runs as it starts for eager compilation ("allFunctionsCalledOnLoad"): the
 * browser then compiles their functions on the thread that streams each script in, instead of one by one
 * on the page's own thread the first time each is called, which held the first screen's render back.
 * The start is the page's entry with its static imports and, in the module, each entry's first screen
 * with its static imports. Chunks loaded later stay lazy: compiling code that may never run would cost
 * memory and time for nothing.
 */
import { basename, extname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { entryScreenSources, sourceFile, staticClosure, type ModuleGraph } from './entry-screen-sources.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface StartGraph extends ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/**
 * The modules a start loads first: the page's entries and, in the module, each entry's first screen. A
 * chunk that starts with one of them (its facade), with what it imports statically, is run at start; a
 * module copied into other chunks does not make those chunks part of the start.
 */
export function startupFacades(graph: StartGraph, root: string): Set<string> {
  const facades = new Set([...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry));
  // The module's page goes on with the entry's first screen, which it imports lazily.
  if (staticClosure(graph, facades).has(resolve(root, 'src/module/main.tsx'))) {
    for (const src of [...entryScreenSources(root).values()].flat()) facades.add(sourceFile(root, src));
  }
  return facades;
}

/**
 * Whether a start runs this chunk first: its facade is a start module, or, where the bundler folded a
 * lazily imported first screen into a shared chunk (named after that module, as the manifest keys it),
 * it holds that module.
 */
function startsWith(
  chunk: { facadeModuleId: string | null; name: string; moduleIds: readonly string[] },
  facades: Set<string>,
): boolean {
  if (chunk.facadeModuleId) return facades.has(chunk.facadeModuleId);
  return chunk.moduleIds.some((id) => facades.has(id) && basename(id, extname(id)) === chunk.name);
}

export function startupCompileHints(root: string): Plugin {
  return {
    name: 'kso-startup-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After minification, which drops comments, and after the build's own additions to chunks' heads.
      order: 'post',
      handler(_options, bundle) {
        const facades = startupFacades(this, root);
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // With what they import, the bundler's runtime included.
        const hinted = new Set<string>();
        const stack = chunks.filter((c) => startsWith(c, facades)).map((c) => c.fileName);
        while (stack.length > 0) {
          const file = stack.pop()!;
          if (hinted.has(file)) continue;
          hinted.add(file);
          stack.push(...(byFile.get(file)?.imports ?? []));
        }
        for (const chunk of chunks) {
          if (!hinted.has(chunk.fileName)) continue;
          // The hint counts only before any code.
          chunk.code = COMPILE_HINT + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
