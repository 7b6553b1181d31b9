/*
 * Checks the support channel's three calls, which treat the host's answer differently: sendLog
 * resolves without it, backScreen resolves only after it, and getCodeDeepLink returns it. The
 * replies cover a held call, a value, a missing handler and a host error, so waiting, reading and
 * failing are each seen apart.
 */
import { type FakeReply, fakeHostEachTest } from '../../testing/fake-host';
import { ValueTypeError } from '../../shared/value-readers';
import { SupportServiceChannel } from './support-service-channel';

const CHANNEL = 'com.norvale.kestrio/support_service';
const host = fakeHostEachTest();

describe('SupportServiceChannel', () => {
  // The caller's order is command, name, type, while the event text lists type before name and
  // command: "TAT_CA" goes in first and comes out as event_command. The arguments are compared as
  // one string, so moving a key would fail the test.
  it('sends the tracking event in the host\u2019s key order, arguments taken as command, name, type', async () => {
    host().reply = () => 'hold';
    // This await ends although the host holds the call; if sendLog waited for the answer, the test
    // would hang.
    await SupportServiceChannel.sendLog('TAT_CA', 'DANH_SACH_YEU_CAU', 'DANH_SACH_YEU_CAU_TYPE');
    expect(host().calls).toEqual([
      expect.objectContaining({
        channel: CHANNEL,
        method: 'sendTrackingLog',
        args: JSON.stringify({
          event_type: 'TRACK_EVENT_BUTTON_CLICK',
          object_type: 'DANH_SACH_YEU_CAU_TYPE',
          object_name: 'DANH_SACH_YEU_CAU',
          event_command: 'TAT_CA',
          service_code: '',
        }),
      }),
    ]);
  });

  it('backScreen waits for the host', async () => {
    host().reply = () => 'hold';
    let done = false;
    const closing = SupportServiceChannel.backScreen().then(() => (done = true));
    // The short timer lets pending promise callbacks run first, so a false flag means backScreen
    // is still waiting, not merely that its callback had no turn.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    host().answer(host().calls[0]!.id, { value: null });
    await closing;
    expect(host().calls.map((c) => [c.channel, c.method])).toEqual([[CHANNEL, 'backScreen']]);
  });

  // Null and "" mean different things here: null is a successful answer naming no issue group, ""
  // is a failed call.
  it.each<[string, FakeReply, string | null]>([
    ['an id', { value: 'G_MOBILE_NETWORK' }, 'G_MOBILE_NETWORK'],
    ['nothing', { value: null }, null],
    ['no handler', { notImplemented: true }, ''],
    ['a host error', { error: { code: 'E' } }, ''],
  ])('getCodeDeepLink answered with %s', async (_what, reply, expected) => {
    host().reply = () => reply;
    await expect(SupportServiceChannel.getCodeDeepLink()).resolves.toBe(expected);
  });

  it('getCodeDeepLink lets an answer that is not a text reach the caller', async () => {
    host().reply = () => ({ value: 12 });
    await expect(SupportServiceChannel.getCodeDeepLink()).rejects.toBeInstanceOf(ValueTypeError);
  });

  it.each<[string, FakeReply]>([
    ['no handler', { notImplemented: true }],
    ['a host error', { error: { code: 'E' } }],
  ])('backScreen and sendLog complete on %s', async (_what, reply) => {
    host().reply = () => reply;
    await expect(SupportServiceChannel.backScreen()).resolves.toBeUndefined();
    await expect(SupportServiceChannel.sendLog('A', 'B', 'C')).resolves.toBeUndefined();
  });
});
