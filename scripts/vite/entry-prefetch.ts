/**
 * The entry's first screen is a lazily loaded chunk, and a dynamic import issued from the page's script
 * starts fetching only once that whole script has been evaluated. This plugin adds a tiny script ahead of
 * the page's one: it reads the entry from the address and preloads that entry's chunks (and their
 * stylesheets), so they arrive while React and the shell are still being evaluated.
 */
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { entryScreenSources } from './entry-screen-sources.ts';

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string> };
}

/** Entry name → the files its home needs beyond the page's own chunks, in load order. */
export function entryFiles(bundle: OutputBundle, root: string): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (chunk: OutputChunk, into: Set<string>) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) closure(imported, into);
    }
  };
  const page = new Set<string>();
  for (const chunk of chunks.filter((c) => c.isEntry)) closure(chunk, page);
  const files = new Map<string, string[]>();
  for (const [entry, sources] of entryScreenSources(root)) {
    const own = new Set<string>();
    for (const src of sources) {
      const id = resolve(root, src);
      const chunk = chunks.find((c) => c.moduleIds.some((m) => m.replace(/\.[jt]sx?$/, '') === id));
      if (!chunk) throw new Error(`entry ${entry}: no chunk holds ${src}`);
      closure(chunk, own);
    }
    const scripts = [...own].filter((f) => !page.has(f));
    const styles = scripts.flatMap((f) => [
      ...((byFile.get(f) as ChunkMeta).viteMetadata?.importedCss ?? []),
    ]);
    files.set(entry, [...styles, ...scripts]);
  }
  return files;
}

const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 8);

/** One entry's prefetching script: a link for each of its files, a stylesheet preload or a module one. */
export function entryPrefetchScript(files: string[]): string {
  return `for(const h of ${JSON.stringify(files)}){const l=document.createElement("link");
if(h.endsWith(".css")){l.rel="preload";l.as="style";l.crossOrigin=""}else l.rel="modulepreload";
l.href=h;document.head.appendChild(l)}
`;
}

/** Where an entry's prefetching script is built, by the entry's name and the script's hash. */
export const entryScriptName = (entry: string, hash: string) => `prefetch-${entry}-${hash}.js`;

/** The page's loader: picks the entry from the address and imports that entry's prefetching script. */
export function prefetchLoader(hashes: Map<string, string>): string {
  return `const q=new URLSearchParams(location.search),e=q.get("entry")||"main",h=${JSON.stringify(Object.fromEntries(hashes))}[e];
if(h&&!q.has("route"))import(\`./prefetch-\${e}-\${h}.js\`);
`;
}

export function entryPrefetch(root: string): Plugin {
  return {
    name: 'kso-entry-prefetch',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const shell = resolve(root, 'src/module/main.tsx');
      // Other pages built with this configuration (the benchmark's floor) have no entries.
      const isModule = Object.values(bundle).some((c) => c.type === 'chunk' && c.moduleIds.includes(shell));
      if (!html || html.type !== 'asset' || !isModule) return;
      // The loader and the entry scripts sit side by side in the bundle folder, so its imports are relative.
      const hashes = new Map<string, string>();
      for (const [entry, files] of entryFiles(bundle, root)) {
        if (files.length === 0) continue;
        const source = entryPrefetchScript(files);
        const hash = hashOf(source);
        this.emitFile({ type: 'asset', fileName: `bundle/${entryScriptName(entry, hash)}`, source });
        hashes.set(entry, hash);
      }
      const loader = prefetchLoader(hashes);
      const fileName = `bundle/entry-prefetch-${hashOf(loader)}.js`;
      this.emitFile({ type: 'asset', fileName, source: loader });
      const text = String(html.source);
      const at = text.indexOf('<script type="module"');
      if (at < 0) throw new Error('index.html has no module script to prefetch for');
      html.source = `${text.slice(0, at)}<script type="module" crossorigin src="./${fileName}"></script>\n    ${text.slice(at)}`;
    },
  };
}
