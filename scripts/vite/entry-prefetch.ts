/**
 * The entry's first screen is a lazily loaded chunk, and a dynamic import issued from the page's script
 * starts fetching only once that whole script has been evaluated. This plugin adds a tiny script ahead of
 * the page's one: it reads the entry from the address, preloads that entry's chunks and adds their
 * stylesheets, so they arrive while React and the shell are still being evaluated.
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

/** "Family weight" → the font files of that face (one per subset), as the built stylesheets declare them. */
export function fontFiles(bundle: OutputBundle): Map<string, string[]> {
  const faces = new Map<string, string[]>();
  for (const asset of Object.values(bundle)) {
    if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
    for (const [rule] of String(asset.source).matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const family = /font-family:\s*['"]?([^;'"}]+)/.exec(rule)?.[1]?.trim();
      const weight = /font-weight:\s*(\d+)/.exec(rule)?.[1];
      const url = /url\(\s*['"]?([^'")]+\.woff2)/.exec(rule)?.[1];
      if (!family || !weight || !url) continue;
      const file = posix.join(posix.dirname(asset.fileName), url);
      const face = `${family} ${weight}`;
      faces.set(face, [...(faces.get(face) ?? []), file]);
    }
  }
  return faces;
}

/** The files of each face an entry's first screen draws with; a face no stylesheet declares is a build error. */
export function entryFontFiles(entry: string, faces: Map<string, string[]>): string[] {
  const wanted: readonly string[] = ENTRY_FONTS[entry as keyof typeof ENTRY_FONTS] ?? [];
  return wanted.flatMap((face) => {
    const files = faces.get(face);
    if (!files) throw new Error(`entry ${entry}: no stylesheet declares the font face "${face}"`);
    return [...files].sort();
  });
}

const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 8);

/**
 * One entry's prefetching script: a module preload for each of its scripts, its stylesheets themselves,
 * which the import of the screen then finds in place and does not add again, and a preload of each font
 * file. Each stylesheet says when it has loaded, for the shell to wait on.
 */
export function entryPrefetchScript(files: string[]): string {
  return `for(const h of ${JSON.stringify(files)}){const l=document.createElement("link");
if(h.endsWith(".css")){l.rel="stylesheet";l.crossOrigin="";l.dataset.prefetch="loading";l.onload=l.onerror=()=>l.dataset.prefetch="done"}
else if(h.endsWith(".woff2")){l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";l.fetchPriority="low"}else l.rel="modulepreload";
l.href=h;document.head.appendChild(l)}
`;
}

/** Where an entry's prefetching script is built, by the entry's name and the script's hash. */
export const entryScriptName = (entry: string, hash: string) => `prefetch-${entry}-${hash}.js`;

/**
 * The page's loader: picks the entry from the address and adds that entry's prefetching script. A classic
 * script, run as soon as the parser reaches it: a module one would wait behind the page's own script.
 */
export function prefetchLoader(hashes: Map<string, string>): string {
  return `(()=>{const q=new URLSearchParams(location.search),e=q.get("entry")||"main",h=${JSON.stringify(Object.fromEntries(hashes))}[e];
if(!h||q.has("route"))return;const s=document.createElement("script");s.src=document.currentScript.src.replace(/[^/]*$/,\`prefetch-\${e}-\${h}.js\`);document.head.appendChild(s)})();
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
      // The loader and the entry scripts sit side by side in the bundle folder, so its imports are relative.
      const hashes = new Map<string, string>();
      const faces = fontFiles(bundle);
      for (const [entry, scripts] of entryFiles(bundle, root)) {
        // Fonts last: the scripts are what the first paint waits for.
        const files = [...scripts, ...entryFontFiles(entry, faces)];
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
      html.source = `${text.slice(0, at)}<script src="./${fileName}"></script>\n    ${text.slice(at)}`;
    },
  };
}
