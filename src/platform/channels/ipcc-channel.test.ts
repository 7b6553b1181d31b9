/*
 * Checks the call-centre screen's channel against a fake host: that it is a single shared
 * instance, and that its inherited backScreen does not depend on the host's answer.
 */
import { fakeHostEachTest } from '../../testing/fake-host';
import { IPCCChannel } from './ipcc-channel';

const host = fakeHostEachTest();

describe('IPCCChannel', () => {
  it('is one instance on "com.norvale.kestrio/ipcc"', () => {
    expect(IPCCChannel.instance).toBe(IPCCChannel.instance);
    expect(IPCCChannel.instance.name).toBe('com.norvale.kestrio/ipcc');
  });

  it.each([
    ['a host that never answers', () => 'hold' as const],
    ['a host without a handler', () => ({ notImplemented: true as const })],
  ])('backScreen sends "backScreen" without arguments and completes with %s', async (_name, reply) => {
    // With 'hold' no answer ever comes, so backScreen can only resolve here if it does not wait
    // for one.
    host().reply = reply;
    await expect(IPCCChannel.instance.backScreen()).resolves.toBeUndefined();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/ipcc', 'backScreen', null],
    ]);
  });
});
