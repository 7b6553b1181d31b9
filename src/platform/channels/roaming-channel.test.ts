/*
 * Checks the roaming channel's messages and the different ways it treats an answer. Registration
 * sends one JSON text with fixed keys, the package detail comes back as text, and the date change
 * hands its answer on untouched. A failed exchange gives "" for the detail, null for the date
 * change and a normal completion for the notifications.
 */
import { fakeHostEachTest } from '../../testing/fake-host';
import { RoamingChannel } from './roaming-channel';

const host = fakeHostEachTest();

/**
 * The nested list and the number show that the item is written as a JSON object inside the
 * message, not as a text within a text.
 */
const item = { toJson: () => ({ pack_code: 'RS7', is_reg: 0, attr: ['roaming'] }) };

describe('RoamingChannel', () => {
  it.each([
    ['nothing', () => RoamingChannel.registerPackage(), '{"date":null,"isChange":false,"item":null}'],
    [
      'a changed date',
      () => RoamingChannel.registerPackage('20-05-2026', { isChange: true }),
      '{"date":"20-05-2026","isChange":true,"item":null}',
    ],
    [
      'the package alone',
      () => RoamingChannel.registerPackage(null, { itemDataPackage: item }),
      '{"date":null,"isChange":false,"item":{"pack_code":"RS7","is_reg":0,"attr":["roaming"]}}',
    ],
  ])('registerPackage with %s sends one JSON text, keys in order', async (_name, send, text) => {
    // The calls are compared as exact text, so a changed key order or a left-out null would fail.
    host().reply = () => ({ value: null });
    await send();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/roaming', 'registerPackage', text],
    ]);
  });

  it.each([
    ['a text', { value: '{"pack_code":"RS7"}' }, '{"pack_code":"RS7"}'],
    ['null', { value: null }, null],
    ['no handler', { notImplemented: true as const }, ''],
    ['a host error', { error: { code: 'E' } }, ''],
  ])('getDetailRoamingPackage hands back %s', async (_name, reply, expected) => {
    // Null and "" mean different things to the caller: null is the host's own answer, "" stands
    // for a failed exchange.
    host().reply = () => reply;
    await expect(RoamingChannel.getDetailRoamingPackage()).resolves.toBe(expected);
  });

  it('getDetailRoamingPackage lets an answer that is not a text reach the caller', async () => {
    host().reply = () => ({ value: { pack_code: 'RS7' } });
    // A map is refused even though it holds the right data; only its JSON text is accepted.
    await expect(RoamingChannel.getDetailRoamingPackage()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [{ value: true }, true],
    [{ value: 'true' }, 'true'],
    [{ notImplemented: true as const }, null],
  ])('changeDateFuture gives the answer as it came (%j)', async (reply, expected) => {
    // The text 'true' is not converted to a boolean, so a caller has to compare with true itself.
    host().reply = () => reply;
    await expect(RoamingChannel.changeDateFuture('20-05-2026')).resolves.toBe(expected);
    expect(host().calls[0]?.args).toBe('20-05-2026');
  });

  it('the notifications complete when the host has no handler', async () => {
    host().reply = () => ({ notImplemented: true });
    // Awaited one after the other, which fixes the order of the recorded methods checked below.
    await expect(RoamingChannel.unRegisterPackage()).resolves.toBeUndefined();
    await expect(RoamingChannel.backScreen()).resolves.toBeUndefined();
    expect(host().calls.map((c) => c.method)).toEqual(['unRegisterPackage', 'backScreen']);
  });
});
