// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// A page without an icon of its own makes the browser ask for /favicon.ico, which nothing serves: a 404
// in every console. The pages declare an empty one.
test.each(['index.html', 'demo.html', 'dev/kit.html', 'bench/floor/index.html'])(
  '%s declares its icon',
  (page) => {
    const html = readFileSync(resolve(ROOT, page), 'utf8');
    expect(html).toMatch(/<link rel="icon" href="data:," \/>/);
  },
);
