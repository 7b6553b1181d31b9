// @vitest-environment node
// The points-payment steps against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { PurchasePointsApi } from '../../../src/api/apis/purchase-points-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();

/**
 * The defaults form a reservation that succeeds. The caller's fields are spread last, so a case
 * names only what it changes, and a refusal can be put down to that one field.
 */
const reserve = (fields: Record<string, string>) =>
  PurchasePointsApi.pointMinus({
    actionCode: 'V2',
    product_name: 'MXH150',
    point: '2000',
    type: '1',
    ...fields,
  });
/**
 * The fee is text, as form fields are, and must be plain digits without the grouping dot.
 */
const charge = (tranId: string, fee = '148000') =>
  PurchasePointsApi.payMinus({ actionCode: 'V2', charge_fee: fee, tran_id: tranId });

describe('pointMinus', () => {
  it('takes the points off the balance and opens a transaction with a reason', async () => {
    be.host();
    // The starting balance is 12,500 points: taking 2,000 leaves the 10.500 in the reason, and the
    // 500 of the second call leaves 10.000.
    const first = await reserve({});
    expect(first.state).toBe(ResponseState.success);
    expect(first.message).toContain('<b>2.000 điểm</b>');
    expect(first.data!.tranId).toMatch(/^NVP/);
    expect(first.data!.reason).toContain('10.500 điểm');
    const second = await reserve({ point: '500' });
    expect(second.data!.reason).toContain('10.000 điểm');
    // The ids differ even when both calls fall in the same millisecond, since each ends in a
    // running number.
    expect(second.data!.tranId).not.toBe(first.data!.tranId);
    // The call's own fields come first and the token follows them.
    expect(Object.keys(await be.lastFields('pointMinus')).slice(0, 5)).toEqual([
      'actionCode',
      'product_name',
      'point',
      'type',
      'token',
    ]);
  });

  // Each row breaks one check that comes before the balance is touched, hence the shared code 1.
  // The 7600 is over the package's limit, while 7500 is accepted in the tests below, and "2.000"
  // fails because of its dot.
  it.each<[string, Record<string, string>]>([
    ['an unknown package', { product_name: 'XYZ' }],
    ['a free-plan package sent as a normal one', { product_name: 'NVFREE30', type: '1' }],
    ['no points', { point: '0' }],
    ['points that are no number', { point: '2.000' }],
    ['more than the package allows', { point: '7600' }],
    ['another action code', { actionCode: 'V1' }],
  ])('refuses %s', async (_name, fields) => {
    be.host();
    const r = await reserve(fields);
    expect([r.state, r.errorCode, r.data]).toEqual([ResponseState.error, 1, null]);
  });

  // 12,500 less 7,500 and 2,655 leaves 2,345, so a request for 2,400 fails with code 2. Spending
  // exactly 2,345 afterwards and reaching 0 proves that the refused call took nothing.
  it('refuses more points than the balance holds, and spends nothing', async () => {
    be.host();
    await reserve({ point: '7500' });
    await reserve({ point: '2655' });
    const r = await reserve({ product_name: 'SD135', point: '2400' });
    expect([r.state, r.errorCode]).toEqual([ResponseState.error, 2]);
    expect((await reserve({ product_name: 'SD135', point: '2345' })).data!.reason).toContain('<b>0 điểm</b>');
  });

  // The same package with type "1" is refused above, so the type has to match the package and is
  // not just a label.
  it('a free-plan package goes by its short name with type "3"', async () => {
    be.host();
    const r = await reserve({ product_name: 'NVFREE30', type: '3', point: '700' });
    expect(r.state).toBe(ResponseState.success);
  });

  // Code -2 is none of the operation's own refusals, which use 1 and 2, so a caller can tell an
  // expired session from a bad request.
  it('a token of another subscriber is refused as expired', async () => {
    be.host({ token: 'someone-else', phoneNumber: '0911111111', isInternalAccount: true });
    expect((await reserve({})).errorCode).toBe(-2);
  });
});

describe('payMinus', () => {
  // The second charge repeats the first exactly. Only the closed transaction makes it fail, with
  // the same message that an unknown id gets.
  it('accepts an open transaction once', async () => {
    be.host();
    const tranId = (await reserve({})).data!.tranId!;
    const paid = await charge(tranId);
    expect([paid.state, paid.data]).toEqual([ResponseState.success, null]);
    expect(paid.message).toContain('148.000đ');
    const again = await charge(tranId);
    expect([again.state, again.errorCode, again.message]).toEqual([
      ResponseState.error,
      1,
      'Giao dịch không tồn tại hoặc đã được xử lý.',
    ]);
  });

  // The fee is valid in both rows, so the refusal comes from the transaction look-up alone.
  it.each<[string, string, string]>([
    ['no transaction', '', '148000'],
    ['an unknown transaction', 'NVP0', '148000'],
  ])('refuses %s', async (_name, tranId, fee) => {
    be.host();
    expect((await charge(tranId, fee)).state).toBe(ResponseState.error);
  });

  // The leading space in " 0đ " matters: without it an amount such as 2.500đ would match as well.
  it('a fee below 0 is charged as nothing', async () => {
    be.host();
    const tranId = (await reserve({ point: '7500' })).data!.tranId!;
    expect((await charge(tranId, '-2500')).message).toContain(' 0đ ');
  });
});
