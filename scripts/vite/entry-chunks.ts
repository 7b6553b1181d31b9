/**
 * Chunks cut for the entries' first screens. Left to itself, the bundler gives every set of lazy imports
 * that share modules a chunk of its own, and an entry's first screen arrived in some thirty small files:
 * each a request, a response and a module for the page's one thread to handle while it starts, which cost
 * more than the bytes. Three rules change that:
 * - the page: everything the shell imports, in one chunk;
 * - the kit that most first screens draw with: every module that the first screens of at least
 *   `SHARED_BY` entries load, in one chunk. An entry that needs only part of it loads a little more than it
 *   uses, in one file instead of many;
 * - a shared chunk smaller than `INLINE_BELOW` is copied into each chunk that imports it, rather than
 *   fetched as a file of its own. The bundler then runs every module's body in import order through its
 *   runtime, so that the copies share one module state.
 * Each group holds exactly the modules it names (no dependency pulled in after them): the kit's imports are
 * either in the kit or in the page, which is loaded first.
 */
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';
import { entryScreenSources, sourceFile, staticClosure } from './entry-screen-sources.ts';

/**
 * How many entries' first screens must load a module for it to go into the shared kit chunk. With the
 * small shared chunks copied, ten keeps the kit lean: at six, the store's start went over its script budget.
 */
export const SHARED_BY = 10;

/**
 * Shared chunks below this size (source bytes, before minifying) are copied into their importers. At
 * 16 KiB, with `COPIES_UP_TO`, the entries start in at most ten script files instead of up to eighteen.
 */
export const INLINE_BELOW = 16 * 1024;

/**
 * How much code (source bytes, times the copies beyond the first) a small shared chunk may be copied as.
 * The bundler's default, 50 KiB, kept a channel or a cubit that ten screens import as a file of its own on
 * the store's start; at 150 KiB the entries start with up to three files fewer, and the lazily loaded
 * chunks carry about 6 % more code.
 */
export const COPIES_UP_TO = 150 * 1024;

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
    inlineChunks: { maxSize: INLINE_BELOW, maxDuplicatedSize: COPIES_UP_TO },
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
