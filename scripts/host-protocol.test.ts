// @vitest-environment node
import { readFileSync } from 'node:fs';
import { format } from 'prettier';
import { hostProtocol, PROTOCOL_FILE } from './host-protocol';

// The reference is generated from the code; regenerate it with `npx tsx scripts/host-protocol.ts`.
test('docs/host-protocol.md is the reference the code gives', { timeout: 30_000 }, async () => {
  const generated = await format(hostProtocol(), { parser: 'markdown', filepath: PROTOCOL_FILE });
  expect(readFileSync(PROTOCOL_FILE, 'utf8')).toBe(generated);
});

test('it names every channel class and the host calls the screens take', { timeout: 30_000 }, () => {
  const text = hostProtocol();
  for (const name of ['com.norvale.kestrio/app', 'com.norvale.kestrio/shop', 'com.norvale.kestrio/roaming'])
    expect(text).toContain(`\`${name}\``);
  expect(text).toMatch(/\| "getBaseURL" +\| `getBaseURL` \|/);
  expect(text).toMatch(/`com\.norvale\.kestrio\/shop` \| "refreshAll" \|/);
});
