/*
 * Checks how the voucher channel reads three kinds of answer, namely an id list, a parameter map
 * and a voucher as JSON text, and how it writes its outgoing calls. For the readers, a failed
 * exchange gives an empty default or null, while a wrongly shaped answer rejects. The later groups
 * compare the recorded calls in order and confirm that failures do not reach callers that expect
 * no result.
 */
import { ValueTypeError } from '../../shared/value-readers';
import { type FakeReply, NO_HANDLER, HOST_ERROR, fakeHostEachTest } from '../../testing/fake-host';
import { VoucherNorvaleChannel } from './voucher-norvale-channel';

const host = fakeHostEachTest();

const answerWith = (reply: FakeReply) => {
  host().reply = () => reply;
};
/**
 * Builds the smallest object that can be sent as a record: its toJson map is what ends up in the
 * JSON text.
 */
const record = (map: Record<string, unknown>) => ({ toJson: () => map });

describe('getListSelectedVoucherId', () => {
  // Items are converted one by one and never merged: "12" becomes 12 and true becomes 1, while 5,
  // 5, 7 keeps its repeat and its order.
  it.each<[string, FakeReply, number[]]>([
    ['texts, reals and booleans as integers', { value: ['12', 7, 3.0, true] }, [12, 7, 3, 1]],
    ['repeats kept in order', { value: [5, 5, 7] }, [5, 5, 7]],
    ['null as no ids', { value: null }, []],
    ['no handler as no ids', NO_HANDLER, []],
    ['a host error as no ids', HOST_ERROR, []],
  ])('reads %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(VoucherNorvaleChannel.getListSelectedVoucherId()).resolves.toEqual(expected);
    expect(host().calls.map((c) => c.method)).toEqual(['getListSelectedVoucher']);
  });

  it.each([['x'], [{ id: 5 }], ['not a list']])('an answer holding %j reaches the caller', async (item) => {
    // The bad item is placed after a valid 1, so the rejection shows that one unreadable item
    // fails the whole list and no partial result is given. The bare text is sent as it is, to
    // reach the check for a list.
    answerWith({ value: item === 'not a list' ? item : [1, item] });
    await expect(VoucherNorvaleChannel.getListSelectedVoucherId()).rejects.toThrow(ValueTypeError);
  });
});

describe('getVouchersApiPrams', () => {
  it.each<[string, FakeReply, Record<string, unknown>]>([
    [
      'the map as a copy',
      { value: { type: 'PAY', infoType: 'DISCOUNT', amount: 120000 } },
      { type: 'PAY', infoType: 'DISCOUNT', amount: 120000 },
    ],
    ['no handler as an empty map', NO_HANDLER, {}],
    ['a host error as an empty map', HOST_ERROR, {}],
  ])('gives %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(VoucherNorvaleChannel.getVouchersApiPrams()).resolves.toEqual(expected);
    // The wire name is spelled "getVouchersApiParams", unlike the method, so renaming the method
    // must leave the sent name alone.
    expect(host().calls[0]?.method).toBe('getVouchersApiParams');
  });

  // Null rejects here, although it reads as an empty list for the ids: the empty map is given only
  // when the exchange fails. The inner brackets are needed because each row is an argument list,
  // so `[['DISCOUNT']]` passes the list itself as the value.
  it.each([[['DISCOUNT']], ['type=PAY'], [null]])(
    'an answer %j that is not a map reaches the caller',
    async (value) => {
      answerWith({ value });
      await expect(VoucherNorvaleChannel.getVouchersApiPrams()).rejects.toThrow(ValueTypeError);
    },
  );
});

describe('getVoucherInfo', () => {
  const read = (json: unknown) => ({ read: json });

  // Null is answered before the reader runs, so a caller's reader need not handle it. The broken
  // text "{oops" takes the same path as a failed exchange.
  it.each<[string, FakeReply, unknown]>([
    ['the object through the reader', { value: '{"id":7,"used":false}' }, { read: { id: 7, used: false } }],
    ['null as no voucher', { value: null }, null],
    ['no handler as no voucher', NO_HANDLER, null],
    ['JSON that does not read as no voucher', { value: '{oops' }, null],
  ])('gives %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(VoucherNorvaleChannel.getVoucherInfo(read)).resolves.toEqual(expected);
  });

  // The number is not text at all, while the other two are valid JSON that is not an object; none
  // of them may pass for "no voucher".
  it.each([[42], ['[1,2]'], ['"text"']])('the answer %j reaches the caller', async (value) => {
    answerWith({ value });
    await expect(VoucherNorvaleChannel.getVoucherInfo(read)).rejects.toThrow();
  });
});

describe('the calls the module sends', () => {
  it('sends each record as JSON text under its wire name', async () => {
    // The awaited calls below need an answer to finish; its value is ignored, so null is enough.
    answerWith({ value: null });
    const voucher = record({ id: 7, voucherName: 'Giảm 20%' });
    await VoucherNorvaleChannel.applyVoucher([voucher, record({ id: 9 })]);
    await VoucherNorvaleChannel.getVoucher({ status: 1, isFromListVoucher: true });
    await VoucherNorvaleChannel.showDeepLink(voucher);
    await VoucherNorvaleChannel.useNow({ status: 1, voucher: { id: 7 } });
    await VoucherNorvaleChannel.getVoucherCode({ code: 'PN20001000', codeId: '1301' });
    VoucherNorvaleChannel.goToDetail();
    VoucherNorvaleChannel.onTapChangeNow({ id: 3 });
    VoucherNorvaleChannel.onTapCollectVoucher({ id: 4 });
    VoucherNorvaleChannel.backScreen();
    // Calls with a record or map carry JSON text, those without one carry null. showDeepLink is
    // sent as "clickDeepLink", the one method here whose wire name differs from its own.
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual(
      [
        ['applyVoucher', '[{"id":7,"voucherName":"Giảm 20%"},{"id":9}]'],
        ['getVoucher', '{"status":1,"isFromListVoucher":true}'],
        ['clickDeepLink', '{"id":7,"voucherName":"Giảm 20%"}'],
        ['useNow', '{"status":1,"voucher":{"id":7}}'],
        ['getVoucherCode', '{"code":"PN20001000","codeId":"1301"}'],
        ['goToDetail', null],
        ['onTapChangeNow', '{"id":3}'],
        ['onTapCollectVoucher', '{"id":4}'],
        ['backScreen', null],
      ].map(([m, a]) => ['com.norvale.kestrio/voucher_norvale', m, a]),
    );
  });

  it.each([[NO_HANDLER], [HOST_ERROR]])('awaited calls and notifications complete on %j', async (reply) => {
    answerWith(reply);
    await expect(VoucherNorvaleChannel.applyVoucher([])).resolves.toBeUndefined();
    await expect(VoucherNorvaleChannel.useNow({})).resolves.toBeUndefined();
    // Notifications return no promise to await, so the check is that the calls themselves do not
    // throw.
    expect(() => {
      VoucherNorvaleChannel.goToDetail();
      VoucherNorvaleChannel.backScreen();
    }).not.toThrow();
  });
});
