/*
 * Checks where the offer channel draws the line between a null result and a rejection. A failed
 * exchange or undecodable text gives null and leaves a trace, while an answer of the wrong kind
 * goes through to the caller. The two calls without a result absorb a missing handler.
 */
import { fakeHostEachTest } from '../../testing/fake-host';
import { TelecomOfferChannel } from './telecom-offer-channel';

const host = fakeHostEachTest();

/**
 * Wrapping the input shows both that the reader ran and that it was given the decoded object, not
 * the raw text.
 */
const read = (json: unknown) => ({ read: json });

describe('TelecomOfferChannel', () => {
  it("reads the JSON text with the caller's reader", async () => {
    host().reply = () => ({ value: '{"giftName":"Tặng 5GB","point":50000}' });
    await expect(TelecomOfferChannel.getTelecomOfferPackage(read)).resolves.toEqual({
      read: { giftName: 'Tặng 5GB', point: 50000 },
    });
    expect(host().calls.map((c) => [c.channel, c.method])).toEqual([
      ['com.norvale.kestrio/telecom_offer', 'getTelecomOfferPackage'],
    ]);
  });

  it.each([
    ['no handler', { notImplemented: true as const }],
    ['a host error', { error: { code: 'E' } }],
    ['a text that is not JSON', { value: '{giftName' }],
    ['an empty text', { value: '' }],
  ])('gives null for %s and writes the trace', async (_name, reply) => {
    // The spy keeps the trace off the console and records it for the check below, which accepts
    // the line anywhere among the debug calls.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host().reply = () => reply;
    await expect(TelecomOfferChannel.getTelecomOfferPackage(read)).resolves.toBeNull();
    expect(debug.mock.calls.some((c) => String(c[0]).includes('Stacktrace: '))).toBe(true);
  });

  // "[1]" decodes well and still rejects, unlike "{giftName" above, which gives null: the split is
  // between text that cannot be decoded and a value of the wrong kind.
  it.each([
    ['no answer', null],
    ['a map instead of a text', { giftName: 'x' }],
    ['a JSON list', '[1]'],
  ])('lets %s reach the caller', async (_name, value) => {
    host().reply = () => ({ value });
    await expect(TelecomOfferChannel.getTelecomOfferPackage(read)).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['registerPackage', () => TelecomOfferChannel.registerPackage()],
    ['backScreen', () => TelecomOfferChannel.backScreen()],
  ])('%s sends no argument and absorbs a missing handler', async (method, call) => {
    host().reply = () => ({ notImplemented: true });
    await expect(call()).resolves.toBeUndefined();
    expect(host().calls.map((c) => [c.method, c.args])).toEqual([[method, null]]);
  });
});
