/*
 * Runs one sample stylesheet through the kit layer's PostCSS plugin under different file names and
 * compares the resulting tree. The name passed as `from` is the one thing that varies, and the
 * plugin just compares it as text, so none of these files has to exist. Under the kit's folder the
 * style rules must end up in a layer placed last; elsewhere the sheet must come out character for
 * character as it went in.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { KIT_LAYER, kitLayerPostcss } from './kit-layer';

const SHEET = `@charset "utf-8";
@import url('./theme.css');
@font-face { font-family: 'Roboto'; src: url('r.woff2'); }
@keyframes spin { to { transform: rotate(1turn); } }
.kso-image { width: 100%; }
@media (min-width: 600px) { .kso-image { width: 50%; } }
`;

async function run(file: string): Promise<postcss.Root> {
  return (await postcss([kitLayerPostcss('/repo/src/ui')]).process(SHEET, { from: file })).root;
}

describe('the kit layer', () => {
  it.each([
    ['a kit sheet', '/repo/src/ui/widgets/image/image-widget.css'],
    ['a kit CSS Module, with the bundler query', '/repo/src/ui/widgets/package/plan-card.module.css?used'],
    ['the root sheet', '/repo/src/ui/resource/base.css'],
  ])('puts the style rules of %s into the layer and leaves the name rules outside', async (_, file) => {
    const root = await run(file);
    expect(root.nodes.map((n) => (n.type === 'atrule' ? `@${n.name} ${n.params}` : n.type))).toEqual([
      '@charset "utf-8"',
      "@import url('./theme.css')",
      '@font-face ',
      '@keyframes spin',
      `@layer ${KIT_LAYER}`,
    ]);
    // The plugin appends the layer after the nodes that stay outside, so it is the last one.
    const layer = root.last as postcss.AtRule;
    expect(layer.nodes!.map((n) => n.toString().replace(/\s+/g, ' '))).toEqual([
      '.kso-image { width: 100%; }',
      '@media (min-width: 600px) { .kso-image { width: 50%; } }',
    ]);
  });

  it.each([
    ['a feature module', '/repo/src/features/voucher/choose-voucher/choose-voucher.module.css'],
    ['a folder whose name only begins like the kit', '/repo/src/ui-demo/x.css'],
    ['the demo page', '/repo/src/module/demo-page.css'],
  ])('leaves %s outside any layer', async (_, file) => {
    const root = await run(file);
    expect(root.toString()).toBe(SHEET);
  });
});
