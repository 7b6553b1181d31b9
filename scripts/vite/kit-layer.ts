/**
 * The kit's stylesheets (everything under `src/ui/`: fonts, theme, resets, widgets, its CSS Modules) are put
 * into one cascade layer, declared at the top of every page, so that a feature's rule wins over the kit's
 * whatever order the sheets load in: the development server and the build load them differently.
 * Features' stylesheets stay outside any layer, which ranks them above every layered rule.
 */
import { resolve, sep } from 'node:path';
import type { AtRule, ChildNode, Plugin as PostcssPlugin, Root } from 'postcss';
import type { Plugin } from 'vite';

export const KIT_LAYER = 'kso-kit';

/** The page's one statement of the layer order; later layers rank above earlier ones. */
export const LAYER_ORDER = `@layer ${KIT_LAYER};`;

// At-rules that must stay at the top of a sheet, or that define names rather than style elements.
const OUTSIDE = new Set(['charset', 'import', 'namespace', 'layer', 'font-face', 'keyframes', 'property']);

function staysOutside(node: ChildNode): boolean {
  if (node.type !== 'atrule') return false;
  // A `@layer x { … }` block of the kit is nested into the kit's layer; a bare order statement stays.
  if (node.name === 'layer') return node.nodes === undefined;
  return OUTSIDE.has(node.name.toLowerCase());
}

/** Wraps the style rules of every sheet under `kitDir` in `@layer kso-kit { … }`. */
export function kitLayerPostcss(kitDir: string): PostcssPlugin {
  const prefix = resolve(kitDir) + sep;
  return {
    postcssPlugin: 'kso-kit-layer',
    // After the other plugins: the inlined `@import`s and the scoped class names are in place.
    OnceExit(root: Root, { AtRule: MakeAtRule }) {
      const file = root.source?.input.file?.split('?')[0];
      if (!file || !resolve(file).startsWith(prefix)) return;
      const moved = (root.nodes as ChildNode[]).filter((n) => !staysOutside(n));
      if (moved.length === 0) return;
      const layer: AtRule = new MakeAtRule({ name: 'layer', params: KIT_LAYER });
      layer.append(moved);
      root.append(layer);
    },
  };
}

/** The layer for the kit's sheets and the page's order statement, in one place. */
export function kitLayer(root: string): Plugin {
  return {
    name: 'kso-kit-layer',
    config: () => ({ css: { postcss: { plugins: [kitLayerPostcss(resolve(root, 'src/ui'))] } } }),
    transformIndexHtml: () => [{ tag: 'style', children: LAYER_ORDER, injectTo: 'head-prepend' }],
  };
}
