/*
 * Runs the wallet voucher calls against a fake host and checks both ends: the messages the host
 * records and what the caller gets back. Each test fixes the host's reply through `answerWith`
 * before it makes its calls. The cases separate a failed exchange, which ends in a default, from
 * an answer of the wrong kind, which rejects.
 */
import { ValueTypeError } from '../../shared/value-readers';
import { type FakeReply, NO_HANDLER, HOST_ERROR, fakeHostEachTest } from '../../testing/fake-host';
import { WalletVoucherChannel } from './wallet-voucher-channel';

const host = fakeHostEachTest();

const answerWith = (reply: FakeReply) => {
  host().reply = () => reply;
};
const record = (map: Record<string, unknown>) => ({ toJson: () => map });

describe('getVoucherInfor', () => {
  // The wrapper shows whether the reader ran: an answer arrives as `{ read: ... }`, while the
  // fallback gives a bare null.
  const read = (json: unknown) => ({ read: json });

  it.each<[string, FakeReply, unknown]>([
    ['the object through the reader', { value: '{"status":1}' }, { read: { status: 1 } }],
    ['no handler as no detail', NO_HANDLER, null],
    ['a host error as no detail', HOST_ERROR, null],
    ['JSON that does not parse as no detail', { value: '{oops' }, null],
  ])('gives %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(WalletVoucherChannel.getVoucherInfor(read)).resolves.toEqual(expected);
    // The failing cases also record exactly one call, so a failed exchange is not retried.
    expect(host().calls.map((c) => [c.channel, c.method])).toEqual([
      ['com.norvale.kestrio/wallet_voucher', 'getVoucherInfor'],
    ]);
  });

  // null and 42 are not text; the other two parse, but to a list and a string instead of a map.
  // `ValueTypeError` is not an exchange failure, so `HostCall.awaited` rethrows it.
  it.each([[null], [42], ['[1,2]'], ['"text"']])('the answer %j reaches the caller', async (value) => {
    answerWith({ value });
    await expect(WalletVoucherChannel.getVoucherInfor(read)).rejects.toThrow(ValueTypeError);
  });
});

describe('getSelectedTab', () => {
  it.each<[string, FakeReply, string]>([
    ['the text', { value: 've_xem_phim' }, 've_xem_phim'],
    ['no handler as ""', NO_HANDLER, ''],
    ['a host error as ""', HOST_ERROR, ''],
  ])('gives %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(WalletVoucherChannel.getSelectedTab()).resolves.toBe(expected);
  });

  it.each([[null], [3], [{ tab: 'all' }]])('the answer %j reaches the caller', async (value) => {
    answerWith({ value });
    await expect(WalletVoucherChannel.getSelectedTab()).rejects.toThrow(ValueTypeError);
  });
});

describe('the calls the module sends', () => {
  it('sends records as JSON text and the toast as its plain text', async () => {
    answerWith({ value: null });
    const voucher = record({ id: 7, voucherName: 'Giảm 20%' });
    await WalletVoucherChannel.showDeepLink(voucher);
    await WalletVoucherChannel.clickDeeplinkMovieTicket(voucher);
    WalletVoucherChannel.showToastMessage('Nhận điểm thành công');
    WalletVoucherChannel.goToDetailVoucher(voucher);
    WalletVoucherChannel.goToDetail();
    WalletVoucherChannel.onTapCollectVoucher({ id: 4 });
    WalletVoucherChannel.onTapChangeNow({ id: 3 });
    WalletVoucherChannel.backScreen();
    // Checked without a further wait, so the notifications must be handed over synchronously.
    // `showDeepLink` travels as `clickDeepLink`, and a call without arguments carries null.
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual(
      [
        ['clickDeepLink', '{"id":7,"voucherName":"Giảm 20%"}'],
        ['clickDeeplinkMovieTicket', '{"id":7,"voucherName":"Giảm 20%"}'],
        ['showToastMessage', 'Nhận điểm thành công'],
        ['goToDetailVoucher', '{"id":7,"voucherName":"Giảm 20%"}'],
        ['goToDetail', null],
        ['onTapCollectVoucher', '{"id":4}'],
        ['onTapChangeNow', '{"id":3}'],
        ['backScreen', null],
      ].map(([m, a]) => ['com.norvale.kestrio/wallet_voucher', m, a]),
    );
  });

  it.each([[NO_HANDLER], [HOST_ERROR]])('awaited calls and notifications complete on %j', async (reply) => {
    answerWith(reply);
    await expect(WalletVoucherChannel.showDeepLink(record({}))).resolves.toBeUndefined();
    await expect(WalletVoucherChannel.clickDeeplinkMovieTicket(record({}))).resolves.toBeUndefined();
    // These replies come back after the handover, and `notify` passes on no failure to its caller.
    expect(() => {
      WalletVoucherChannel.showToastMessage('x');
      WalletVoucherChannel.goToDetail();
      WalletVoucherChannel.backScreen();
    }).not.toThrow();
  });
});
