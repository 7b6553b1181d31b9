/*
 * Checks that the appointment screen's back request stays pending until the host answers, and then
 * completes without a value whatever the outcome.
 */
import { fakeHostEachTest, flush, HOST_ERROR, NO_HANDLER } from '../../testing/fake-host';
import { AppointmentChannel } from './appointment-channel';

const host = fakeHostEachTest();

describe('AppointmentChannel', () => {
  it('backScreen sends "backScreen" with no argument and waits for the answer', async () => {
    host().reply = () => 'hold';
    let settled = false;
    const done = AppointmentChannel.backScreen().then(() => (settled = true));
    // Gives a request that does not wait the chance to complete; without this pause, settled would
    // still be false and the check below would prove nothing.
    await flush();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/appointment', 'backScreen', null],
    ]);
    expect(settled).toBe(false);
    host().answer(host().calls[0]!.id, { value: null });
    await done;
  });

  it.each([
    ['no handler', NO_HANDLER],
    ['a host error', HOST_ERROR],
    ['an unexpected answer', { value: { closed: true } }],
  ])('backScreen absorbs %s', async (_what, reply) => {
    host().reply = () => reply;
    await expect(AppointmentChannel.backScreen()).resolves.toBeUndefined();
  });
});
