/*
 * Checks the plan channel: the settings text comes back untouched, and the actions send their
 * argument and complete even without a handler.
 */
import { fakeHostEachTest } from '../../testing/fake-host';
import { DIYChannel } from './diy-channel';

const host = fakeHostEachTest();

const DIY = 'com.norvale.kestrio/diy';

describe('DIYChannel', () => {
  // The raw line break inside the string makes this text invalid JSON, so getting it back shows
  // that the channel does not parse it. Null means the host has no settings, while "" marks a
  // failed exchange.
  it.each([
    ['a text with raw line breaks', { value: '{"notes":["a\nb"]}' }, '{"notes":["a\nb"]}'],
    ['null', { value: null }, null],
    ['no handler', { notImplemented: true as const }, ''],
    ['a host error', { error: { code: 'E' } }, ''],
  ])('getDetailDIYPackage hands back %s unchanged', async (_name, reply, expected) => {
    host().reply = () => reply;
    await expect(DIYChannel.getDetailDIYPackage()).resolves.toBe(expected);
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [DIY, 'getDetailDIYPackage', null],
    ]);
  });

  it('getDetailDIYPackage lets an answer that is not a text reach the caller', async () => {
    host().reply = () => ({ value: { notes: [] } });
    // A map is a delivered answer of the wrong kind, so it must not turn into the "" of a failure.
    await expect(DIYChannel.getDetailDIYPackage()).rejects.toBeInstanceOf(TypeError);
  });

  // Without options backScreen sends "0"; onRecharge passes no argument, which reaches the host as
  // null.
  it.each<[string, () => Promise<void>, string, unknown]>([
    ['backScreen by default', () => DIYChannel.backScreen(), 'backScreen', '0'],
    ['backScreen after an order', () => DIYChannel.backScreen({ isSuccess: '3' }), 'backScreen', '3'],
    ['onRecharge', () => DIYChannel.onRecharge(), 'onRecharge', null],
    [
      'openUrl',
      () => DIYChannel.openUrl('https://norvale.vn/nhac-cho'),
      'openUrl',
      'https://norvale.vn/nhac-cho',
    ],
  ])('%s sends its argument and absorbs a missing handler', async (_name, call, method, args) => {
    host().reply = () => ({ notImplemented: true });
    await expect(call()).resolves.toBeUndefined();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([[DIY, method, args]]);
  });
});
