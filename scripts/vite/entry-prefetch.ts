/**
 * The entry's first screen is a lazily loaded chunk, and a dynamic import issued from the page's script
 * starts fetching only once that whole script has been evaluated. This plugin adds a small classic script
 * beside the page's one: it reads the entry from the address, preloads that entry's chunks and fonts and
 * adds their stylesheets, so they arrive while React and the shell are still being evaluated.
 */
import { createHash } from 'node:crypto';
import { posix, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { ENTRY_FONTS } from '../../src/module/entry-fonts.ts';
import { entryScreenSources } from './entry-screen-sources.ts';

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Entry name → the files its home needs beyond the page's own chunks. In the order Vite's loader of a
 * dynamic import adds them: a chunk, then what it imports, then its stylesheets, so that a screen's own
 * rules come after the kit's that they override.
 */
export function entryFiles(bundle: OutputBundle, root: string): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const addDeps = (chunk: OutputChunk, seen: Set<string>, into: Set<string>) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    into.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) addDeps(imported, seen, into);
    }
    for (const css of (chunk as ChunkMeta).viteMetadata?.importedCss ?? []) into.add(css);
  };
  // The page's own chunks: its entry, or the chunk the shell was grouped into, and what they import.
  const shell = resolve(root, 'src/module/main.tsx');
  const page = new Set<string>();
  for (const chunk of chunks.filter((c) => c.isEntry || c.moduleIds.includes(shell))) {
    addDeps(chunk, new Set(), page);
  }
  const files = new Map<string, string[]>();
  for (const [entry, sources] of entryScreenSources(root)) {
    const own = new Set<string>();
    const seen = new Set<string>();
    for (const src of sources) {
      const id = resolve(root, src);
      // The chunk the screen starts, not one that holds a copy of it.
      const named = (m: string | null) => m?.replace(/\.[jt]sx?$/, '') === id;
      const chunk =
        chunks.find((c) => named(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(named));
      if (!chunk) throw new Error(`entry ${entry}: no chunk holds ${src}`);
      addDeps(chunk, seen, own);
    }
    files.set(
      entry,
      [...own].filter((f) => !page.has(f)),
    );
  }
  return files;
}

/** A declared font face: its family, the weights it serves (one, or a variable font's range) and its files. */
export interface DeclaredFace {
  family: string;
  weights: [number, number];
  files: string[];
}

/** The font faces that the built stylesheets declare, each with its files (one per subset). */
export function fontFiles(bundle: OutputBundle): DeclaredFace[] {
  const faces = new Map<string, DeclaredFace>();
  for (const asset of Object.values(bundle)) {
    if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
    for (const [rule] of String(asset.source).matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const family = /font-family:\s*['"]?([^;'"}]+)/.exec(rule)?.[1]?.trim();
      const weight = /font-weight:\s*(\d+)(?:\s+(\d+))?/.exec(rule);
      const url = /url\(\s*['"]?([^'")]+\.woff2)/.exec(rule)?.[1];
      if (!family || !weight || !url) continue;
      const weights: [number, number] = [Number(weight[1]), Number(weight[2] ?? weight[1])];
      const key = `${family} ${weights.join(' ')}`;
      const face = faces.get(key) ?? { family, weights, files: [] };
      face.files.push(posix.join(posix.dirname(asset.fileName), url));
      faces.set(key, face);
    }
  }
  return [...faces.values()];
}

/**
 * The files of each face ("Family weight") an entry's first screen draws with: those of the declared face
 * that serves that weight, once even where one variable font serves several. A face no stylesheet declares
 * is a build error.
 */
export function entryFontFiles(entry: string, faces: readonly DeclaredFace[]): string[] {
  const wanted: readonly string[] = ENTRY_FONTS[entry as keyof typeof ENTRY_FONTS] ?? [];
  const files = wanted.flatMap((name) => {
    const [, family, weight] = /^(.*) (\d+)$/.exec(name) ?? [];
    const face = faces.find(
      (f) => f.family === family && f.weights[0] <= Number(weight) && Number(weight) <= f.weights[1],
    );
    if (!face) throw new Error(`entry ${entry}: no stylesheet declares the font face "${name}"`);
    return [...face.files].sort();
  });
  return [...new Set(files)];
}

const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 8);

/**
 * The page's prefetcher: picks the entry from the address and adds, for each of that entry's files, a
 * module preload of a script, the stylesheet itself (which the import of the screen then finds in place
 * and does not add again) or a preload of a font file. Each stylesheet says when it has loaded, for the
 * shell to wait on. Every entry's list is in this one script, so the entry's files are asked for while
 * the parser is still on it, with no second script to fetch first; the lists name each file by its place
 * in one table, since most entries share most files.
 */
export function prefetchLoader(lists: Map<string, string[]>): string {
  const table = [...new Set([...lists.values()].flat())];
  const bundleDir = 'bundle/';
  if (table.some((f) => !f.startsWith(bundleDir))) throw new Error('a prefetched file is outside bundle/');
  const names = table.map((f) => f.slice(bundleDir.length));
  const place = new Map(table.map((f, i) => [f, i]));
  const byEntry = Object.fromEntries(
    [...lists].map(([entry, files]) => [entry, files.map((f) => place.get(f))]),
  );
  return `(()=>{const q=new URLSearchParams(location.search),e=q.get("entry")||"main",m=${JSON.stringify(byEntry)};
if(!Object.hasOwn(m,e)||q.has("route"))return;const f=${JSON.stringify(names)},l=m[e];
for(const i of l){const h=f[i],k=document.createElement("link");
if(h.endsWith(".css")){k.rel="stylesheet";k.crossOrigin="";k.dataset.prefetch="loading";k.onload=k.onerror=()=>k.dataset.prefetch="done"}
else if(h.endsWith(".woff2")){k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="";k.fetchPriority="low"}else k.rel="modulepreload";
k.href="${bundleDir}"+h;document.head.appendChild(k)}})();
`;
}

/**
 * Module preloads for the scripts the page's own script imports. Running each module's body in import
 * order leaves the page's script a few lines that import the rest, which the browser would find only
 * once it had read them.
 */
export function staticImportPreloads(html: string, bundle: OutputBundle): string {
  const src = /<script type="module" crossorigin src="\.\/([^"]+)"><\/script>/.exec(html);
  const entry = src && bundle[src[1]!];
  if (!entry || entry.type !== 'chunk') return html;
  const links = entry.imports
    .map((file) => `\n    <link rel="modulepreload" crossorigin href="./${file}">`)
    .join('');
  return html.replace(src[0], `${src[0]}${links}`);
}

export function entryPrefetch(root: string): Plugin {
  return {
    name: 'kso-entry-prefetch',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      html.source = staticImportPreloads(String(html.source), bundle);
      const shell = resolve(root, 'src/module/main.tsx');
      // Other pages built with this configuration (the benchmark's floor) have no entries.
      const isModule = Object.values(bundle).some((c) => c.type === 'chunk' && c.moduleIds.includes(shell));
      if (!isModule) return;
      const faces = fontFiles(bundle);
      const lists = new Map<string, string[]>();
      for (const [entry, scripts] of entryFiles(bundle, root)) {
        // Fonts last: the scripts are what the first paint waits for.
        const files = [...scripts, ...entryFontFiles(entry, faces)];
        if (files.length > 0) lists.set(entry, files);
      }
      const loader = prefetchLoader(lists);
      const fileName = `bundle/entry-prefetch-${hashOf(loader)}.js`;
      this.emitFile({ type: 'asset', fileName, source: loader });
      // After the page's own script and its preloads, so that the parser has asked for those before it
      // waits on this one: they are what the first paint waits for longest.
      const text = String(html.source);
      const own = /<script type="module"[^>]*><\/script>(?:\s*<link rel="modulepreload"[^>]*>)*/.exec(text);
      if (!own) throw new Error('index.html has no module script to prefetch for');
      const at = own.index + own[0].length;
      html.source = `${text.slice(0, at)}\n    <script src="./${fileName}"></script>${text.slice(at)}`;
    },
  };
}
