// @vitest-environment node
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { demoSwitchTable } from './demo-switch-table';
import { DEMO_SWITCHES } from './demo-switches';

const ROOT = resolve(import.meta.dirname, '..', '..');
const README = join(ROOT, 'README.md');
/**
 * Both markers must match the README's text exactly, since they are found with `indexOf`.
 */
const START = '<!-- The demo switches: made by sim/host/demo-switch-table.ts (`npm run docs:protocol`). -->';
const END = '<!-- End of the demo switches. -->';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Test files are left out, so switch names quoted in tests do not count as reads.
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

test("the README's table of the demo switches is the one the simulator's list gives", async () => {
  // Uses the README's own prettier settings, so padding and layout do not count as differences.
  const options = { ...(await resolveConfig(README)), parser: 'markdown', filepath: README };
  const table = (await format(demoSwitchTable(), options)).trim();
  const readme = readFileSync(README, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  expect(start, 'the README marks where the table goes').toBeGreaterThanOrEqual(0);
  const shown = readme.slice(start + START.length, end).trim();
  // With `UPDATE_DEMO_SWITCHES=1` a differing table is written between the markers, which stay in
  // place, and the comparison is skipped.
  if (shown !== table && process.env.UPDATE_DEMO_SWITCHES === '1') {
    writeFileSync(README, `${readme.slice(0, start + START.length)}\n\n${table}\n\n${readme.slice(end)}`);
    return;
  }
  expect(shown).toBe(table);
});

test('the host simulator reads no address switch that the list does not declare', () => {
  const read = new Set<string>();
  for (const file of sources(join(ROOT, 'sim', 'host'))) {
    const text = readFileSync(file, 'utf8');
    // Finds reads with a literal name, such as `searchParams.get('tab')`. The `get(name)` inside
    // `demoSwitch` does not match, but its parameter type already limits it to declared names.
    for (const m of text.matchAll(/(?:searchParams|URLSearchParams\([^)]*\))\.get\(\s*'(\w+)'/g))
      read.add(m[1]!);
  }
  // "entry" is the module's own switch; the simulator reads it to send an entry's opening calls.
  const undeclared = [...read].filter((name) => name !== 'entry' && !(name in DEMO_SWITCHES));
  // Comparing with an empty list makes a failure print the undeclared names.
  expect(undeclared).toEqual([]);
});
