/**
 * Chunks cut for the entries' first screens. Left to itself, the bundler gives every set of lazy imports
 * that share modules a chunk of its own, and an entry's first screen arrived in some thirty small files:
 * each a request, a response and a module for the page's one thread to handle while it starts, which cost
 * more than the bytes. Two groups change that:
 * - the page: everything the shell imports, in one chunk;
 * - the kit that most first screens draw with: every module that the first screens of at least
 *   `SHARED_BY` entries load, in one chunk. An entry that needs only part of it loads a little more than it
 *   uses, in one file instead of many.
 * Each group holds exactly the modules it names (no dependency pulled in after them): the kit's imports are
 * either in the kit or in the page, which is loaded first. Everything else is split as before.
 */
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';
import { entryScreenSources, sourceFile, staticClosure } from './entry-screen-sources.ts';

/**
 * How many entries' first screens must load a module for it to go into the shared kit chunk. At six, the
 * entries' first screens come in a quarter fewer files than at ten, for at most 2 KB more script each.
 */
export const SHARED_BY = 6;

export function entryChunks(root: string): CodeSplittingOptions {
  let plan: { page: Set<string>; shared: Set<string> } | undefined;
  const planOf = (ctx: ChunkingContext) => {
    const page = staticClosure(ctx, [resolve(root, 'src/module/main.tsx')]);
    const entriesUsing = new Map<string, number>();
    for (const [, sources] of entryScreenSources(root)) {
      const reached = staticClosure(
        ctx,
        sources.map((src) => sourceFile(root, src)),
      );
      for (const id of reached) if (!page.has(id)) entriesUsing.set(id, (entriesUsing.get(id) ?? 0) + 1);
    }
    const shared = new Set([...entriesUsing].filter(([, n]) => n >= SHARED_BY).map(([id]) => id));
    return { page, shared };
  };
  const planned = (ctx: ChunkingContext) => (plan ??= planOf(ctx));
  return {
    groups: [
      {
        debugName: 'page',
        name: (id, ctx) => (planned(ctx).page.has(id) ? 'page' : null),
        priority: 2,
        includeDependenciesRecursively: false,
      },
      {
        debugName: 'first-screens',
        name: (id, ctx) => (planned(ctx).shared.has(id) ? 'first-screens' : null),
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
