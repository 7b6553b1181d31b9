import { format, resolveConfig } from 'prettier';
import { hostProtocol, PROTOCOL_FILE } from './host-protocol';

// The reference is generated from the code; `npm run docs:protocol` writes it again. The samples that
// carry dates are made on a fixed day, so the reference does not change with the calendar.
test('docs/host-protocol.md is the reference the code gives', { timeout: 60_000 }, async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 11, 5, 9, 30) });
  // The readers log what they drop while the reference tries every kind of value.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const options = { ...(await resolveConfig(PROTOCOL_FILE)), parser: 'markdown', filepath: PROTOCOL_FILE };
    const generated = await format(await hostProtocol(), options);
    await expect(generated).toMatchFileSnapshot(PROTOCOL_FILE);
  } finally {
    vi.useRealTimers();
  }
});
