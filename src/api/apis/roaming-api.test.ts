// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { RoamingApi } from './roaming-api';

/**
 * The server is shared by the whole file, and an answer stays in force until the next one is set.
 */
const { server, lastFields: fields } = echoBackend({
  user: { token: 'tok-1', phoneNumber: '0987654321', isInternalAccount: false },
  deviceId: 'd',
  appVersion: '7.24',
  buildCode: '1',
});

const api = RoamingApi.instance;
/**
 * The case's fields are spread last, so they could also replace the code or message. Without a
 * `data` key the envelope has none.
 */
const answer = (fields: Record<string, unknown>) => {
  server.answer = () => envelope({ errorCode: 0, message: 'OK', ...fields });
};
/**
 * Any code but 0 counts as a back-end error here; the cases use 7, 3 and 2.
 */
const failWith = (code: number) => {
  server.answer = () => envelope({ errorCode: code, message: 'Gói cước không tồn tại' });
};

describe('RoamingApi requests', () => {
  it('each look-up posts its fields; only the check leaves the token to the hook', async () => {
    // An empty object is enough for the detail and the check, since both read their fields from a
    // map and accept missing ones.
    answer({ data: {} });
    await api.getDetailPackage('RS7', 'roaming');
    expect(server.last.url).toBe('/kso-api/kestrio.php/getDetailPackage');
    // `toMatchObject` looks at the named fields alone, so neither the hook's other fields nor the
    // order of the body is checked here.
    expect(await fields()).toMatchObject({ type: 'roaming', token: 'tok-1', packageCode: 'RS7' });
    await api.checkPackageFuture('RV30');
    // An ordinary account's hook sends an empty token.
    expect(await fields()).toMatchObject({ packCode: 'RV30', msisdn: '0987654321', token: '' });
    answer({ data: [] });
    await api.getChargeCycle('RS_GROUP', 'RS7');
    expect(await fields()).toMatchObject({ mainOffer: 'RS_GROUP', token: 'tok-1', packageCode: 'RS7' });
    // The price look-up sends no token of its own either, so the hook's empty one arrives.
    await api.getInternationalMessagePrice('RS7');
    expect(await fields()).toMatchObject({ packageCodes: 'RS7', token: '' });
  });
});

describe('RoamingApi outcomes', () => {
  it.each([
    [
      'a full answer',
      { data: { timeFuture: '25-12-2026 08:30:00', changeDay: '1' } },
      '25-12-2026 08:30:00',
      '1',
    ],
    ['only "changeDay"', { data: { changeDay: '1' } }, '', '1'],
  ])('the check reads %s', async (_n, body, timeFuture, changeDay) => {
    // A missing "timeFuture" reads as "", and so do the two booking fields, which neither row
    // sends.
    answer(body);
    const r = await api.checkPackageFuture('RV30');
    expect([
      r.state,
      r.data.timeFuture,
      r.data.changeDay,
      r.data.isBooking,
      r.data.createDateHoldPlace,
    ]).toEqual([ResponseState.success, timeFuture, changeDay, '', '']);
  });

  // Each row arranges its answer in a function. The table is built before the tests run, so
  // setting the shared answer right there would leave the last row's answer for all of them.
  it.each([
    [
      '"timeFuture" as a number',
      () => answer({ data: { timeFuture: 20261225 } }),
      () => api.checkPackageFuture('X'),
    ],
    ['no data for the detail', () => answer({ data: null }), () => api.getDetailPackage('X', 't')],
    [
      'a detail that is not a text',
      () => answer({ data: { detail: 5 } }),
      () => api.getDetailPackage('X', 't'),
    ],
    [
      'an HTTP 500',
      () => (server.answer = () => ({ status: 500, body: 'oops' })),
      () => api.getChargeCycle('M', 'X'),
    ],
  ])('%s reaches the caller', async (_n, arrange, run) => {
    arrange();
    // The rows fail in different ways, from a wrongly typed field to an HTTP status, so it is
    // enough that the call rejects with some value.
    await expect(run()).rejects.toBeDefined();
  });

  // The detail is "" in both halves: first read from the empty object, then left over from the
  // starting record. Only the state tells them apart.
  it('an empty data object gives a detail ""; a back-end error keeps the starting data', async () => {
    answer({ data: {} });
    const ok = await api.getDetailPackage('X', 't');
    expect([ok.state, ok.data.detail]).toEqual([ResponseState.success, '']);
    failWith(7);
    const err = await api.getDetailPackage('X', 't');
    expect([err.state, err.errorCode, err.message, err.data.detail]).toEqual([
      ResponseState.error,
      7,
      'Gói cước không tồn tại',
      '',
    ]);
    // The answer with code 7 is still in force. The null "changeDay" comes from the untouched
    // starting record, whereas "timeFuture" starts as "".
    const check = await api.checkPackageFuture('X');
    expect([check.state, check.data.timeFuture, check.data.changeDay]).toEqual([
      ResponseState.error,
      '',
      null,
    ]);
  });

  // One bad entry empties the whole list: RS1 is good, but the text "x" beside it leaves []. The
  // state is success all the same, so an empty list does not mean a failed call.
  it.each([
    ['a list of two', [{ pack_code: 'RS1' }, { pack_code: 'RS7' }], ['RS1', 'RS7']],
    ['an object', { pack_code: 'RS1' }, []],
    ['a list with a bad entry', [{ pack_code: 'RS1' }, 'x'], []],
  ])('charge cycles from %s: success', async (_n, data, codes) => {
    answer({ data });
    const r = await api.getChargeCycle('M', 'X');
    expect([r.state, r.data.map((c) => c.packCode)]).toEqual([ResponseState.success, codes]);
  });

  // The list is as empty as after unreadable data; here the state and the code 3 show the failure.
  it('charge cycles after a back-end error: an error with an empty list', async () => {
    failWith(3);
    const r = await api.getChargeCycle('M', 'X');
    expect([r.state, r.errorCode, r.data]).toEqual([ResponseState.error, 3, []]);
  });

  // The value is not parsed, so a text passes as readily as a list. An envelope without `data`
  // gives null, not undefined.
  it.each([
    ['a list', [{ attachments: [] }], [{ attachments: [] }]],
    ['a text', 'abc', 'abc'],
    ['no data', undefined, null],
  ])('the price look-up hands back %s as it came', async (_n, data, expected) => {
    answer(data === undefined ? {} : { data });
    await expect(api.getInternationalMessagePrice('RS7')).resolves.toEqual(expected);
  });

  // This look-up resolves to the bare value instead of a result record, so the code 2 and its
  // message do not reach the caller.
  it('the price look-up gives "" after a back-end error', async () => {
    failWith(2);
    await expect(api.getInternationalMessagePrice('RS7')).resolves.toBe('');
  });
});
