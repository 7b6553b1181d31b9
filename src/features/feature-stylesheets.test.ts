import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Feature stylesheets are CSS Modules, so no feature's class reaches another's; a class read in code
// that the stylesheet lacks would silently style nothing.
const FEATURES = resolve(__dirname);
const files = (readdirSync(FEATURES, { recursive: true }) as string[]).map((f) => join(FEATURES, f));
const code = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

function classesOf(css: string): Set<string> {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/:global\([^)]*\)/g, '');
  return new Set([...bare.matchAll(/\.([a-z][a-z0-9-]*)/g)].map((m) => camel(m[1]!)));
}

describe('feature stylesheets', () => {
  it('are all CSS Modules', () => {
    const plain = files.filter((f) => f.endsWith('.css') && !f.endsWith('.module.css'));
    expect(plain.map((f) => relative(FEATURES, f))).toEqual([]);
  });

  it('hold every class that the code reads from them', () => {
    const missing: string[] = [];
    for (const file of code) {
      const source = readFileSync(file, 'utf8');
      for (const [, name, path] of source.matchAll(/import (\w+) from '([^']+\.module\.css)';/g)) {
        const classes = classesOf(readFileSync(resolve(dirname(file), path!), 'utf8'));
        const body = source.replace(/^import .*$/gm, '');
        for (const [, key] of body.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
          if (!classes.has(key!)) missing.push(`${relative(FEATURES, file)}: ${name}.${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
