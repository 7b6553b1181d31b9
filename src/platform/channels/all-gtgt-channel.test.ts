/*
 * Exercises AllGTGTChannel against a fake host, from the call that goes out to the result that
 * comes back. The reply is set per test: held back to show whether a method waits, a value to
 * check reading, or a failure to check defaults.
 */
import { fakeHostEachTest, flush, HOST_ERROR, NO_HANDLER } from '../../testing/fake-host';
import { AllGTGTChannel } from './all-gtgt-channel';

const host = fakeHostEachTest();
const ALL_GTGT = 'com.norvale.kestrio/allGTGT';
const service = { toJson: () => ({ service_code: 'NHACCHO', short_name: 'Nhạc chờ' }) };
/**
 * The exact text `service` serialises to, key order included, because arguments are compared as
 * strings.
 */
const SERVICE_TEXT = '{"service_code":"NHACCHO","short_name":"Nhạc chờ"}';

describe('AllGTGTChannel', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getDataVas', () => AllGTGTChannel.getDataVas(), 'listenDataVas', null],
    [
      'registerGTGTService',
      () => AllGTGTChannel.registerGTGTService(service, 1),
      'registerGTGTService',
      `{"service":${SERVICE_TEXT},"subIndex":1}`,
    ],
  ])('%s sends its method and argument and waits for the answer', async (_n, call, method, args) => {
    // Holding the reply keeps the call open, so `settled` can be seen to stay false until the host
    // answers.
    host().reply = () => 'hold';
    let settled = false;
    const done = call().then(() => (settled = true));
    await flush();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([[ALL_GTGT, method, args]]);
    expect(settled).toBe(false);
    // This text suits both rows: getDataVas requires a string, and registerGTGTService accepts any
    // answer.
    host().answer(host().calls[0]!.id, { value: SERVICE_TEXT });
    await done;
  });

  it('backScreen sends "backScreenAllGTGT" and completes without waiting for the host', async () => {
    host().reply = () => 'hold';
    // The reply is still held, so this could not resolve if backScreen waited for it.
    await expect(AllGTGTChannel.backScreen()).resolves.toBeUndefined();
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [ALL_GTGT, 'backScreenAllGTGT', null],
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'getDataVas hands back the text of the service',
      () => AllGTGTChannel.getDataVas(),
      SERVICE_TEXT,
      SERVICE_TEXT,
    ],
    ['registerGTGTService hands back true', () => AllGTGTChannel.registerGTGTService(service, 0), true, true],
    [
      'registerGTGTService gives null for no answer',
      () => AllGTGTChannel.registerGTGTService(service, 0),
      null,
      null,
    ],
  ])('%s', async (_name, call, value, expected) => {
    host().reply = () => ({ value });
    await expect(call()).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getDataVas', () => AllGTGTChannel.getDataVas(), ''],
    ['registerGTGTService', () => AllGTGTChannel.registerGTGTService(service, 0), null],
    ['backScreen', () => AllGTGTChannel.backScreen(), undefined],
  ])('%s gives its default when the host has no handler or fails', async (_name, call, fallback) => {
    // A missing handler and a reported host error must end in the same default.
    for (const reply of [NO_HANDLER, HOST_ERROR]) {
      host().reply = () => reply;
      await expect(call()).resolves.toEqual(fallback);
    }
  });

  // The exchange itself succeeds in these rows, so the default does not apply: the text reader
  // raises on null and on a map alike.
  it.each([
    ['no answer', null],
    ['a map instead of a text', { service_code: 'NHACCHO' }],
  ])('getDataVas lets %s reach the caller', async (_name, value) => {
    host().reply = () => ({ value });
    await expect(AllGTGTChannel.getDataVas()).rejects.toThrow();
  });
});
