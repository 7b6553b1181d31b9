/*
 * Checks ticket reading and writing against generated JSON instead of fixed samples. One property
 * covers stability over a second round trip, the other the rejection of a badly typed ticket
 * inside a list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CBMTicket, CBMTicketListResponse } from './cmb-ticket';

const anyJson = fc.jsonValue({ maxDepth: 2 });
/**
 * Yields `undefined` at times; `JSON.stringify` drops such keys, which is how a missing key
 * arises.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

/** A ticket as the service may send it: each key missing, null or of its kind; an extra key now and then. */
const ticketJson = fc.record(
  {
    callBackId: maybe(fc.string()),
    serviceName: maybe(fc.string()),
    callBackTime: maybe(fc.double({ min: -1e12, max: 1e13, noNaN: true })),
    acdTime: maybe(fc.integer()),
    customerUnreadCount: maybe(anyJson),
    updateTime: maybe(anyJson),
    description: maybe(fc.oneof(fc.string(), fc.constant(null))),
    extra: maybe(anyJson),
  },
  { requiredKeys: [] },
);

describe('the ticket reader and writer', () => {
  it('what was read writes back to JSON that reads to the same record', () => {
    fc.assert(
      fc.property(ticketJson, (json) => {
        const once = CBMTicket.fromJson(JSON.parse(JSON.stringify(json))).toJson();
        const twice = CBMTicket.fromJson(JSON.parse(JSON.stringify(once))).toJson();
        // Compares the two written forms, not the input, because the first read already drops
        // unknown keys.
        expect(twice).toEqual(once);
        // Holds even for an empty input object: absent fields are written too.
        expect(Object.keys(once)).toHaveLength(21);
        expect('extra' in once).toBe(false);
      }),
    );
  });

  it('one ticket of the wrong kind fails the whole list', () => {
    fc.assert(
      fc.property(fc.array(ticketJson, { maxLength: 4 }), fc.nat(4), (tickets, at) => {
        const list = [...tickets];
        // The index is capped at the list's length: with `at` 4 and two tickets, the bad one goes
        // in at 2, the end. Its `callBackTime` is the string "4", not a number.
        list.splice(Math.min(at, list.length), 0, { callBackTime: String(at) } as never);
        expect(() => CBMTicketListResponse.fromJson(JSON.parse(JSON.stringify({ data: list })))).toThrow(
          TypeError,
        );
      }),
    );
  });
});
