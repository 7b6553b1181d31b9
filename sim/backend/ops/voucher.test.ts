// @vitest-environment node
// The voucher operations against the simulated back end, over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { VoucherNorvaleApiImpl } from '../../../src/api/apis/voucher-norvale-api-impl';
import { ResponseState } from '../../../src/api/client/response-state';
import { Log } from '../../../src/shared/log';
import { SIGNED_IN, startBackend } from '../../../src/testing/simulated-backend';

/**
 * One simulated back end serves the whole file; be.host() at the start of a test points the client
 * at it, and a test may call it again midway to change the user or the address.
 */
const be = startBackend();
const api = () => new VoucherNorvaleApiImpl();
/**
 * These tests count on nothing listening on this loopback port, so a call with this base URL fails
 * at the connection and gets no HTTP answer at all.
 */
const CLOSED = 'http://127.0.0.1:9/kso-api/kestrio.php/';
const ITEM = { id: 1, voucherName: 'Giảm 50.000đ', infoType: 'MOVIE_TICKET' };

describe('voucher lists', () => {
  it('reads the list with the total from "total" and sends the token first', async () => {
    be.host();
    // Two movie vouchers are open to this subscriber, but limit 1 cuts the page to the first. The
    // total still says 2 because the back end counts the matches before it pages them.
    const r = await api().getListVoucher({ skip: 0, limit: 1, type: 'MOVIE_TICKET' });
    expect(r.state).toBe(ResponseState.success);
    expect(r.data.item1.map((v) => v.voucher)).toEqual([1201]);
    expect(r.data.item2).toBe(2);
    // The order of the keys is part of the check: the same fields sent in another order would fail
    // here.
    expect(Object.keys(await be.lastFields('apiLumora/get-list-vouchers')).slice(0, 4)).toEqual([
      'token',
      'skip',
      'limit',
      'type',
    ]);
  });

  // The scripted list holds two items, so 2 is the count the client falls back to. Only a JSON
  // number is taken as the total; the text "120" is not converted.
  it.each([
    ['a whole number', '120', 120],
    ['a text', '"120"', 2],
    ['null', 'null', 2],
  ])('a "total" of %s gives the total %s', async (_n, total, expected) => {
    be.host();
    // The total goes into the body unquoted, so '120' arrives as a number and '"120"' as a string.
    // That is why the body is written as raw text.
    const body = `{"errorCode":0,"message":"OK","data":[${JSON.stringify(ITEM)},${JSON.stringify(ITEM)}],"total":${total}}`;
    await be.scenario({ path: 'apiLumora/get-list-vouchers', rawBody: body });
    expect((await api().getListVoucher({})).data.item2).toBe(expected);
  });

  it('without "total" counts the items; an empty list is state empty', async () => {
    be.host();
    // This answer is set for one request only, which leaves the same path free for the empty list
    // scripted next.
    await be.scenario({ path: 'apiLumora/get-list-vouchers', data: [ITEM], times: 1 });
    expect((await api().getListVoucher({})).data.item2).toBe(1);
    await be.scenario({ path: 'apiLumora/get-list-vouchers', data: [] });
    const empty = await api().getListVoucher({});
    expect([empty.state, empty.data.item1, empty.data.item2, empty.message, empty.errorCode]).toEqual([
      ResponseState.empty,
      [],
      0,
      '',
      0,
    ]);
  });

  it('points vouchers have total 0 whatever the answer says', async () => {
    be.host();
    // The simulator does send a total for this list, the count of its points vouchers, so the 0
    // below comes from the client.
    const r = await api().getListVoucherKPX();
    expect(r.data.item1.length).toBe(3);
    expect(r.data.item2).toBe(0);
  });

  it('a back-end error keeps the empty data; a bad item or a transport failure reaches the caller', async () => {
    be.host();
    await be.scenario({
      path: 'apiLumora/get-list-vouchers',
      errorCode: 5,
      message: 'Hệ thống bận',
      times: 1,
    });
    // An error code inside the envelope comes back as a normal result: the call resolves, and
    // item1 is still an empty list that callers can loop over.
    const r = await api().getListVoucher({});
    expect([r.state, r.message, r.errorCode, r.data.item1]).toEqual([
      ResponseState.error,
      'Hệ thống bận',
      5,
      [],
    ]);
    // Here "used" is text where a boolean is expected. The TypeError from reading the item is
    // passed on to the caller and not turned into an error state.
    await be.scenario({ path: 'apiLumora/get-list-vouchers', data: [{ used: 'true' }] });
    await expect(api().getListVoucher({})).rejects.toThrow(TypeError);
    // From here no connection succeeds. These three calls reject, unlike getCustomerCodes, which
    // reports the same failure as a result with state error.
    be.host(SIGNED_IN, CLOSED);
    await expect(api().getListVoucher({})).rejects.toThrow();
    await expect(api().getVoucherInfo(1201)).rejects.toThrow();
    await expect(api().getCodeVoucher('MOVIE_TICKET', '1201')).rejects.toThrow();
  });
});

describe('customer codes', () => {
  it('drops unset and empty fields, the empty token included', async () => {
    be.host({ token: '', phoneNumber: '', isInternalAccount: false });
    // skip is 0, which is falsy but must still be sent; only the empty infoType and the null
    // orderCode are left out. On the wire the number becomes the text "0".
    await api().getCustomerCodes({ skip: 0, limit: 50, infoType: '', orderCode: null });
    const fields = await be.lastFields('apiLumora/get-customer-codes');
    expect(fields.skip).toBe('0');
    expect(Object.keys(fields)).not.toContain('infoType');
    expect(Object.keys(fields)).not.toContain('orderCode');
    // What remains of "token" is the request hook's own common field.
    expect(fields.token).toBe('');
  });

  it('turns a connection failure into state error with its text and code 0, logging only the text', async () => {
    // The spy keeps the expected failure out of the test output and records the arguments for the
    // check below.
    const log = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    be.host(SIGNED_IN, CLOSED);
    const r = await api().getCustomerCodes({ skip: 0 });
    expect([r.state, r.errorCode, r.data.item1]).toEqual([ResponseState.error, 0, []]);
    expect(r.message).toMatch(/Error/);
    // The arguments must match exactly, so passing the error object along as a further argument
    // would fail this test.
    expect(log).toHaveBeenCalledWith(r.message, 'getCustomerCodes');
    log.mockRestore();
  });

  it('lists the codes the subscriber collected; a code is handed out once', async () => {
    be.host();
    const got = await api().getCodeVoucher('MOVIE_TICKET', '1201');
    expect([got.state, got.message]).toEqual([ResponseState.success, 'Nhận mã ưu đãi thành công.']);
    // A repeated request finds the subscriber's existing entry and answers with the same code, so
    // it uses up nothing from the pool.
    const again = await api().getCodeVoucher('MOVIE_TICKET', '1201');
    expect(again.data).toBe(got.data);
    const codes = await api().getCustomerCodes({ skip: 0, limit: 50, infoType: 'MOVIE_TICKET' });
    // Beside what every subscriber holds from the start, the code just collected is listed once.
    expect(codes.data.item1.filter((v) => v.voucher === 1201).map((v) => v.code)).toEqual([got.data]);
    // A collected voucher leaves the open list, so of 1201 and 1202 only the second remains.
    expect((await api().getListVoucher({ type: 'MOVIE_TICKET' })).data.item1.map((v) => v.voucher)).toEqual([
      1202,
    ]);
    // Someone else gets the next code of the pool, never the same one.
    const other = { ...SIGNED_IN, token: 'sim-token-0912345678', phoneNumber: '0912345678' };
    // The back end decides who owns a code from its own current subscriber, so that has to be
    // switched there first. Changing only the client's user would leave the new codes with the
    // first subscriber.
    await fetch(`${be.origin()}/__sim/subscriber`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: other }),
    });
    // The client must now sign in as the same person the back end was just given.
    be.host(other);
    const theirs = await api().getCodeVoucher('MOVIE_TICKET', '1201');
    expect(theirs.data).not.toBe(got.data);
  });
});

describe('details, codes and points', () => {
  it('reads a voucher detail with partner and shops; a detail without images fails', async () => {
    be.host();
    const r = await api().getVoucherInfo(1201);
    expect(r.state).toBe(ResponseState.success);
    expect(r.data.partnerInfo?.name).toBe('Rạp chiếu phim Ngân Hà');
    expect(r.data.shopInfos?.map((s) => s.provinceName)).toEqual(['Hà Nội', 'TP. Hồ Chí Minh']);
    // No voucher has the id 999, so the back end answers with error code 1 and the client leaves
    // voucherInfo null.
    const missing = await api().getVoucherInfo(999);
    expect([missing.state, missing.errorCode, missing.data.voucherInfo]).toEqual([
      ResponseState.error,
      1,
      null,
    ]);
    // This detail has no "images" list, and reading it throws. The caller sees a TypeError and not
    // a half-filled voucher.
    await be.scenario({ path: 'apiLumora/get-voucher-info', data: { voucherInfo: { id: 1 } } });
    await expect(api().getVoucherInfo(1201)).rejects.toThrow(TypeError);
  });

  it('getCodeVoucher without "code" gives "" and the message; a number under "code" fails', async () => {
    be.host();
    // With no code in the data the call still succeeds, and the envelope's message is what remains
    // to show the user.
    await be.scenario({ path: 'apiLumora/get-code-voucher', data: {}, message: 'Đang xử lý', times: 1 });
    const r = await api().getCodeVoucher('DATA', '1501');
    expect([r.state, r.data, r.message]).toEqual([ResponseState.success, '', 'Đang xử lý']);
    expect(Object.keys(await be.lastFields('apiLumora/get-code-voucher')).slice(0, 2)).toEqual([
      'infoType',
      'voucherId',
    ]);
    // A number is not converted to text: 5 under "code" is treated as a malformed answer.
    await be.scenario({ path: 'apiLumora/get-code-voucher', data: { code: 5 } });
    await expect(api().getCodeVoucher('DATA', '1501')).rejects.toThrow(TypeError);
  });

  it('a claim grants the points once and moves the voucher on in the list and the detail', async () => {
    be.host();
    // Each call fetches the list again, so the same helper shows the status before and after the
    // claim.
    const status = async () =>
      (await api().getListVoucherKPX()).data.item1.map((v) => [v.id, v.code, v.processStatus]);
    // The three vouchers cover the three statuses: 1 can be claimed, 2 is being processed and 3
    // has been received.
    expect(await status()).toEqual([
      [9101, 'KPX9101', 1],
      [9102, 'KPX9102', 2],
      [9103, 'KPX9103', 3],
    ]);
    const info = await api().getVoucherInfoKPX('KPX9101', 9101);
    expect([info.data.voucherInfo?.code, info.data.voucherInfo?.processStatus]).toEqual(['KPX9101', 1]);
    // Loyalty vouchers carry a full time stamp as their end, where other voucher details carry a
    // dashed date.
    expect(info.data.voucherInfo?.endDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const r = await api().getVoucherPoint('KPX9101', 9101);
    expect([r.state, r.data]).toEqual([ResponseState.success, true]);
    // The total is matched loosely because it depends on the points the subscriber already had.
    // Dots are allowed in it since Vietnamese formatting groups thousands that way.
    expect(r.message).toMatch(/^Quý khách đã được cộng 500 điểm\. Tổng điểm hiện có: [\d.]+ điểm\.$/);
    expect((await status())[0]).toEqual([9101, 'KPX9101', 3]);
    expect((await api().getVoucherInfoKPX('KPX9101', 9101)).data.voucherInfo?.processStatus).toBe(3);
    // The refusal is a result with data false and the back end's own text, not a rejected promise.
    const again = await api().getVoucherPoint('KPX9101', 9101);
    expect([again.state, again.data, again.message]).toEqual([
      ResponseState.error,
      false,
      'Quý khách đã nhận điểm của ưu đãi này.',
    ]);
  });

  // The wrong-code case names voucher 9101 with the code of 9102, so the id finds a voucher but
  // the code does not fit it. With id -1 the code alone selects the voucher.
  it.each<[string, string, number, ResponseState]>([
    ['a voucher being processed', 'KPX9102', 9102, ResponseState.error],
    ['a voucher already received', 'KPX9103', 9103, ResponseState.error],
    ['a wrong code', 'KPX9102', 9101, ResponseState.error],
    ['no id, found by its code', 'KPX9101', -1, ResponseState.success],
  ])('a claim of %s ends in %s', async (_case, code, id, state) => {
    be.host();
    expect((await api().getVoucherPoint(code, id)).state).toBe(state);
  });

  it('without a policy message the claim gives the envelope message', async () => {
    be.host();
    // The scripted answer succeeds but has null where the points text usually stands, so the
    // client has to fall back to the envelope.
    await be.scenario({
      path: 'getVoucherPoint',
      data: { qualifiedPolicyMessage: null },
      message: 'Thành công',
    });
    expect((await api().getVoucherPoint('KPX9101', 9101)).message).toBe('Thành công');
  });
});

describe('what the voucher choice is shown', () => {
  it('the subscriber holds vouchers of every status from the start; a held ticket without code gets one', async () => {
    be.host();
    const held = await api().getCustomerCodes({ infoType: 'DISCOUNT', type: 'PAY_PACKAGE' });
    // Each status here is a distinct fixture case. For 1304 the back end leaves the status key out
    // altogether, which the client reads as null. Other held vouchers may also be in the list.
    expect(held.data.item1.map((v) => [v.voucher, v.status])).toEqual(
      expect.arrayContaining([
        [1302, 2],
        [1303, 0],
        [1304, null],
        [1306, 1],
      ]),
    );
    const movies = await api().getCustomerCodes({ infoType: 'MOVIE_TICKET' });
    const code = (n: number) => movies.data.item1.find((v) => v.voucher === n)?.code;
    // Both are held from the start, but 1203 already has its code while 1204 waits for one to be
    // asked for.
    expect([typeof code(1203), code(1204)]).toEqual(['string', null]);
    const got = await api().getCodeVoucher('MOVIE_TICKET', '1204');
    expect([got.state, got.data]).toEqual([ResponseState.success, 'NHCOMBO001000']);
    const after = await api().getCustomerCodes({ infoType: 'MOVIE_TICKET' });
    // The code is filled into the entry already held, so 1204 still shows up once. A second entry
    // would make this array longer.
    expect(after.data.item1.filter((v) => v.voucher === 1204).map((v) => v.code)).toEqual(['NHCOMBO001000']);
  });

  it('offers for a payment are listed only with an order code, with their points', async () => {
    be.host();
    const plain = await api().getListVoucher({ type: 'DISCOUNT' });
    // The back end only looks at whether an order code is present; 1307 and 1308 are the offers it
    // then adds. Vouchers already held, such as 1302, are missing from both lists.
    const forOrder = await api().getListVoucher({ orderCode: 'PAY_PACKAGE', type: 'DISCOUNT' });
    expect(plain.data.item1.map((v) => v.voucher)).toEqual([1301, 1401]);
    expect(forOrder.data.item1.map((v) => [v.voucher, v.exchangePoint])).toEqual([
      [1301, 0],
      [1401, 0],
      [1307, 1500],
      [1308, 0],
    ]);
  });
});
