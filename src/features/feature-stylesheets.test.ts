/*
 * Checks the feature folders' stylesheets and sources as plain text, without rendering anything.
 * The file list is read once at load and shared by the tests, and each test gathers its offenders
 * into an array compared with an empty one, so a failure names every offender at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../ui/resource/colors';

// Feature stylesheets are CSS Modules, so no feature's class reaches another's; a class read in code
// that the stylesheet lacks would silently style nothing.
const FEATURES = resolve(__dirname);
const files = (readdirSync(FEATURES, { recursive: true }) as string[]).map((f) => join(FEATURES, f));
const code = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

/** A hex colour as #RRGGBBAA, upper case. */
function normalHex(hex: string): string {
  // Brings the spellings of one colour together: "#abc" and "#AABBCC" both become "#AABBCCFF", a
  // missing alpha counting as opaque.
  let h = hex.slice(1).toUpperCase();
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  return `#${h.length === 6 ? `${h}FF` : h}`;
}

/**
 * Stylesheets write "card-row" where code reads cardRow, so names are compared in the code's form.
 */
const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

function classesOf(css: string): Set<string> {
  // Comments and :global(...) go first, since a class named only there isn't exported by the
  // module. The pattern below reads lower-case names with hyphens; a camel-case class would be cut
  // at its first capital.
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
        // Import lines are dropped so that a path such as './styles.module.css' isn't taken for a
        // read of the class "module".
        const body = source.replace(/^import .*$/gm, '');
        for (const [, key] of body.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
          if (!classes.has(key!)) missing.push(`${relative(FEATURES, file)}: ${name}.${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('take the colours that the theme names from the theme, never as hex literals', () => {
    // Only theme values written as hex can be compared; other notations are left out.
    const named = new Set(
      Object.values(AppColors)
        .filter((v) => /^#[0-9A-F]+$/i.test(v))
        .map(normalHex),
    );
    const literals: string[] = [];
    for (const file of files.filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f))) {
      for (const [hex] of readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)) {
        if (named.has(normalHex(hex!))) literals.push(`${relative(FEATURES, file)}: ${hex}`);
      }
    }
    expect(literals).toEqual([]);
  });
});
