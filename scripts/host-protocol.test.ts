import { readFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { hostProtocol, PROTOCOL_FILE } from './host-protocol';
import { protocolIndex } from './host-protocol/index-format';
import { inTimeZone } from '../src/testing/time-zone';

// The samples' days are those of the module's own zone, wherever the reference is made.
inTimeZone('Asia/Ho_Chi_Minh');

// The reference is generated from the code; `npm run docs:protocol` writes it again. The samples that
// carry dates are made on a fixed day, so the reference does not change with the calendar.
test('docs/host-protocol.md is the reference the code gives', { timeout: 180_000 }, async () => {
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

describe('the reference', () => {
  const text = readFileSync(PROTOCOL_FILE, 'utf8');
  const index = protocolIndex(text);

  test('names each call by the method the module puts on the wire, in both directions', () => {
    for (const call of [
      'com.norvale.kestrio/share_data packageType',
      'com.norvale.kestrio/share_data showPhonebook',
      'com.norvale.kestrio/member_info isOwnerGroup',
      'com.norvale.kestrio/group_data getNameContactFromPhone',
      'com.norvale.kestrio/write_log viewShareData',
      'com.norvale.kestrio/ipcc backScreen',
      'com.norvale.kestrio/app getSDKVersion',
    ])
      expect(index.moduleToHost.has(call), call).toBe(true);
    for (const call of [
      'com.norvale.kestrio/appointment getOrderCode',
      'zaro2_riz *',
      'zaro2_riz onShowSurveyLoading',
    ])
      expect(index.hostToModule.has(call), call).toBe(true);
    // The data-sharing channels' failure policies are no method names.
    const methods = [...index.moduleToHost.keys()].map((k) => k.split(' ')[1]);
    expect(methods).not.toContain('anyException');
    expect(methods).not.toContain('hostError');
  });

  test('gives arguments as they travel and what another kind of answer does', () => {
    expect(text).toContain('Argument: map {"phoneNumber"}, e.g. `{"phoneNumber":"0912"}`');
    expect(text).toMatch(/"getSDKVersion".*\n.*\n.*Answer read: text, e.g. `"34"` → 34\..*`30`.* → rejects/);
    expect(text).toContain('**Closes the screen** with `"0"`, `"1"`; not with `"3"`.');
  });
});
