/**
 * `import markup from 'public-svg:assets/svg/ic_x.svg'` gives the text of one of the public folder's SVG
 * pictures, for drawing it in the page (`InlineSvg`). The pictures stay where the host and the screens
 * that show them as images expect them; a plain import of a public file is refused by the bundler.
 */
import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'public-svg:';

export function publicSvg(root: string): Plugin {
  const publicDir = resolve(root, 'public');
  return {
    name: 'kso-public-svg',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const file = resolve(publicDir, id.slice(PREFIX.length + 1));
      if (!file.startsWith(publicDir + sep) || !file.endsWith('.svg')) {
        throw new Error(`${id.slice(1)}: not an SVG picture of the public folder`);
      }
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
    },
  };
}
