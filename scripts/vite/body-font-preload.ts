/**
 * The body text's font (regular weight, Latin and Vietnamese subsets) is preloaded by the page, so it
 * arrives with the scripts rather than once the first layout has asked for it. Text still paints with
 * the fallback until it is there (the faces swap).
 */
import type { Plugin } from 'vite';

const BODY_FONT = /^bundle\/be-vietnam-pro-(latin|vietnamese)-400-normal-[\w-]+\.woff2$/;

export function bodyFontPreload(): Plugin {
  return {
    name: 'kso-body-font-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const fonts = Object.keys(bundle).filter((f) => BODY_FONT.test(f));
      if (!html || html.type !== 'asset' || fonts.length === 0) return;
      const links = fonts
        .sort()
        .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${f}">`)
        .join('\n    ');
      html.source = String(html.source).replace('</title>', `</title>\n    ${links}`);
    },
  };
}
