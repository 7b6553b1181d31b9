/*
 * Checks the calls from the module to the host at wire level: the message sent, and how each
 * outcome becomes a value or an exception. The fake host either replies by itself through `reply`
 * or holds a call until the test answers it by id. `invokeMethod` reports failures through its
 * Promise, while `notify` can only throw during the handover.
 */
import { MethodChannel, MissingPluginException, PlatformException } from './method-channel';
import { flush, installFakeHost, removeFakeHost, type FakeHost } from '../testing/fake-host';

const channel = new MethodChannel('com.norvale.kestrio/app');
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

describe('MethodChannel.invokeMethod', () => {
  it('sends one call message in the wire format', async () => {
    host.reply = () => ({ value: 'ok' });
    await channel.invokeMethod('getUserInfo');
    // The id counter is not reset between tests, so only its type is checked.
    expect(host.calls).toEqual([
      { id: expect.any(Number), channel: 'com.norvale.kestrio/app', method: 'getUserInfo', args: null },
    ]);
  });

  it('keeps the three outcomes of an exchange apart', async () => {
    host.reply = (c) =>
      c.method === 'a'
        ? { value: { x: 1 } }
        : c.method === 'b'
          ? { error: { code: 'E42', message: 'host says no', details: [1] } }
          : { notImplemented: true };
    await expect(channel.invokeMethod('a')).resolves.toEqual({ x: 1 });
    // Turns the rejection into a value, so the class and the fields are checked on the same error.
    const error = await channel.invokeMethod('b').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E42', message: 'host says no', details: [1] });
    await expect(channel.invokeMethod('c')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('gives each of several outstanding calls its own answer, whatever the order', async () => {
    host.reply = () => 'hold';
    const first = channel.invokeMethod('getDeviceID');
    const second = channel.invokeMethod('getAppVersion');
    const [a, b] = host.calls;
    // The second call is answered first; the bridge finds each waiting call by its id, not by its
    // place in a queue.
    host.answer(b!.id, { value: '7.31' });
    host.answer(a!.id, { value: 'device-1' });
    await expect(Promise.all([first, second])).resolves.toEqual(['device-1', '7.31']);
  });

  it('with no host object, reports no handler', async () => {
    // Without a host the bridge resolves to `notImplemented` at once, so the caller sees the same
    // exception as for a missing handler.
    removeFakeHost();
    await expect(channel.invokeMethod('getUserInfo')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('rejects with a PlatformException when the call cannot be handed over', async () => {
    host.postMessage = () => {
      throw new Error('bridge closed');
    };
    await expect(channel.invokeMethod('getUserInfo')).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('ignores answers posted on window, from a replaced host object, or not in the wire format', async () => {
    host.reply = () => 'hold';
    const pending = channel.invokeMethod('getUserInfo');
    const id = host.calls[0]!.id;
    // Uses the pending call's real id and a valid format, so nothing but where it comes from can
    // make the module ignore it.
    const text = JSON.stringify({ kind: 'result', id, value: 'forged' });
    window.postMessage(text, '*');
    window.dispatchEvent(new MessageEvent('message', { data: text }));
    host.emit({ kind: 'result', id, value: 'not a text' });
    host.emit('{not json');
    // An unknown kind returns before the pending entry is deleted, so the call can still be
    // answered later.
    host.emit(JSON.stringify({ kind: 'weird', id }));
    await new Promise((r) => setTimeout(r, 10));
    const settled = vi.fn();
    // Watches both ways of settling, so a rejection would be noticed too.
    void pending.then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();

    const old = host;
    host = installFakeHost();
    void channel.invokeMethod('getDeviceID').catch(() => undefined); // attaches the new host
    // The id is still pending, but the bridge drops messages from a host object that is no longer
    // the current one.
    old.answer(id, { value: 'stale host' });
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('MethodChannel.notify', () => {
  it('hands the call over without waiting and leaves no rejection behind when the host has no handler', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    host.reply = () => ({ notImplemented: true });
    expect(channel.notify('tokenExpired')).toBeUndefined();
    // Leaves time for the answer to arrive and for Node to report a rejection nobody handled.
    await new Promise((r) => setTimeout(r, 10));
    // Removed before the checks, so a failing one does not leave the listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(host.calls.map((c) => c.method)).toEqual(['tokenExpired']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('throws only when the call cannot be handed over', () => {
    // `postMessage` fails during the call itself, so the error can be thrown synchronously; a
    // `notImplemented` answer arrives too late for that.
    host.postMessage = () => {
      throw new Error('bridge closed');
    };
    expect(() => channel.notify('tokenExpired')).toThrow(PlatformException);
  });
});
