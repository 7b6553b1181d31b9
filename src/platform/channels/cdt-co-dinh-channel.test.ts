/*
 * Checks that the back request goes out once, without an argument, and completes without the
 * host's answer.
 */
import { fakeHostEachTest, NO_HANDLER } from '../../testing/fake-host';
import { CdtCoDinhChannel } from './cdt-co-dinh-channel';

const host = fakeHostEachTest();

describe('CdtCoDinhChannel', () => {
  // An awaited call would stay pending under 'hold', so completing there shows that nothing waits.
  it.each([
    ['while the host holds its answer', 'hold' as const],
    ['when the host has no handler', NO_HANDLER],
  ])('backScreen sends "backScreen" with no argument and completes %s', async (_when, reply) => {
    host().reply = () => reply;
    await expect(CdtCoDinhChannel.backScreen()).resolves.toBeUndefined();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/cdt_co_dinh', 'backScreen', null],
    ]);
  });
});
