// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { PurchasePointsModel } from '../models/purchase-points/purchase-points-model';
import { PayMinusRequest } from '../models/purchase-points/pay-minus-request';
import { PointMinusRequest } from '../models/purchase-points/point-minus-request';
import { PurchasePointsApi } from './purchase-points-api';

// An ordinary account: the request hook itself would send an empty token.
const backend = echoBackend({
  user: { token: 'tok-signed-in', isInternalAccount: false },
  deviceId: 'd',
  appVersion: '7.31',
  buildCode: '731',
});
/**
 * Each test sets `server.answer` before it calls, and `server.last` is then the request that call
 * sent.
 */
const { server } = backend;

/**
 * Both steps go through the same cases. The path serves as the suite's title and as the expected
 * end of the URL. The methods are handed over detached from their class, which works because
 * neither of them uses `this`.
 */
const OPERATIONS = [
  ['pointMinus', PurchasePointsApi.pointMinus],
  ['payMinus', PurchasePointsApi.payMinus],
] as const;

describe.each(OPERATIONS)('%s', (path, operation) => {
  it("writes the sign-in token into the caller's map in place of its own and posts the form", async () => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: null });
    // The old token sits between two other entries on purpose: assigning to an existing key keeps
    // its position, so the form must come out as actionCode, token, point.
    const fields: Record<string, unknown> = { actionCode: 'V2', token: 'stale', point: '200' };
    await operation(fields);
    // `toEqual` ignores the order of an object's keys, so this proves the changed value; the form
    // check below proves the order.
    expect(fields).toEqual({ actionCode: 'V2', token: 'tok-signed-in', point: '200' });
    expect(server.last.url).toBe(`/kso-api/kestrio.php/${path}`);
    // Three fields were given, so the first three are compared; whatever the request hook appends
    // after them is left out.
    expect((await EchoServer.formFields(server.last)).slice(0, 3)).toEqual([
      ['actionCode', 'V2'],
      ['token', 'tok-signed-in'],
      ['point', '200'],
    ]);
    expect(backend.hostCalls).toContain('getUserInfo');
  });

  // Null and absent data both mean success without a record. In the error row the answer does
  // carry a "tran_id", yet the result has null: data beside a non-zero code is not read.
  it.each([
    {
      name: 'data null',
      answer: { errorCode: 0, message: 'Đã trừ điểm', data: null },
      state: ResponseState.success,
      data: null,
      message: 'Đã trừ điểm',
      code: 0,
    },
    {
      name: 'no data at all',
      answer: { errorCode: 0, message: 'Xong' },
      state: ResponseState.success,
      data: null,
      message: 'Xong',
      code: 0,
    },
    {
      name: 'both texts',
      answer: { errorCode: 0, message: 'OK', data: { tran_id: 'TX1', reason: 'Trừ <b>200</b> điểm' } },
      state: ResponseState.success,
      data: new PurchasePointsModel('TX1', 'Trừ <b>200</b> điểm'),
      message: 'OK',
      code: 0,
    },
    {
      name: 'a back-end error',
      answer: { errorCode: 2, message: 'Không đủ điểm', data: { tran_id: 'TX9' } },
      state: ResponseState.error,
      data: null,
      message: 'Không đủ điểm',
      code: 2,
    },
  ])('$name gives $state', async ({ answer, state, data, message, code }) => {
    server.answer = () => envelope(answer);
    const r = await operation({});
    expect([r.state, r.data, r.message, r.errorCode, r.promotion, r.totalElement]).toEqual([
      state,
      data,
      message,
      code,
      [],
      0,
    ]);
  });

  // Only null and undefined skip the reading of the data, so an empty list is still a wrong shape.
  // The resulting TypeError is no back-end error and therefore rejects instead of becoming an
  // error result.
  it.each([
    { name: 'a numeric "tran_id"', data: { tran_id: 123 } },
    { name: 'a numeric "reason"', data: { tran_id: 'TX1', reason: 5 } },
    { name: 'data that is a list', data: [] },
    { name: 'data that is a text', data: 'TX1' },
  ])('$name fails the operation', async ({ data }) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data });
    await expect(operation({})).rejects.toBeInstanceOf(TypeError);
  });
});

// Comparing entries as arrays makes the order count. The numbers are written as text, the sign
// included: 2300 gives "2300" and -500 gives "-500".
it('the request records write their keys in order', () => {
  expect(Object.entries(new PointMinusRequest('SD135', 2300, '1').toJson())).toEqual([
    ['actionCode', 'V2'],
    ['product_name', 'SD135'],
    ['point', '2300'],
    ['type', '1'],
  ]);
  expect(Object.entries(new PayMinusRequest(-500, 'TX1').toJson())).toEqual([
    ['actionCode', 'V2'],
    ['charge_fee', '-500'],
    ['tran_id', 'TX1'],
  ]);
});
