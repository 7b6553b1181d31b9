// @vitest-environment node
// The value-added-service operations against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { GTGTServiceApi } from '../../../src/api/apis/gtgt-service-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { RegisterServiceData } from '../../../src/api/models/gtgt/register-service-data';
import { SIGNED_IN, startBackend } from '../../../src/testing/simulated-backend';

/**
 * Every test in this module talks to this one back end. Most open with be.host(), which chooses
 * the session the API calls are sent under: signed in by default, or signed out when token and
 * phone number are passed as empty.
 */
const be = startBackend();
const api = GTGTServiceApi.instance;
const PHONE = SIGNED_IN.phoneNumber;

/**
 * Looks the code up in the same service listing the app reads, so it checks what a client would
 * see rather than the back end's stored set. A sub-package code is tried before the service's own
 * code. The result is undefined when the code is not listed at all, which is different from 0,
 * listed but not registered.
 */
async function isRegistered(code: string): Promise<number | null | undefined> {
  const groups = (await api.getServiceHome()).data;
  for (const s of groups.flatMap((g) => g.services ?? [])) {
    const sub = s.serviceSub?.find((x) => x.subServiceCode === code);
    if (sub) return sub.isReg;
    if (s.serviceCode === code) return s.isReg;
  }
  return undefined;
}

describe('registerTolv', () => {
  it('sends "otp" only when given; a signed-out registration asks for one and a need_otp 1 answer is a success', async () => {
    be.host({ token: '', phoneNumber: '', isInternalAccount: false });
    const first = await api.registerTolv('REGISTER', 'DK HTA', 'HOCTA', '');
    expect(first.state).toBe(ResponseState.success);
    expect(first.data).toEqual(new RegisterServiceData(1, null));
    expect(first.message).toContain(PHONE);
    // The field has to be absent, not empty: the back end sends a password only when "otp" is
    // undefined, and would check an empty one as a wrong password.
    expect(Object.keys(await be.lastFields('registerTolv'))).not.toContain('otp');

    const wrong = await api.registerTolv('REGISTER', 'DK HTA', 'HOCTA', '', '000000');
    expect([wrong.state, wrong.errorCode]).toEqual([ResponseState.error, 1]);
    // The recorded request shows that the field was sent, but its value comes back masked, so the
    // test cannot compare it with '000000'.
    expect((await be.lastFields('registerTolv')).otp).toBe('***');

    // Read after the failed attempt, and still accepted below: one wrong password does not use up
    // the one that was sent.
    const otp = (await be.otp(PHONE))!;
    const done = await api.registerTolv('REGISTER', 'DK HTA', 'HOCTA', '', otp);
    expect([done.state, done.data?.needOtp, done.errorCode]).toEqual([ResponseState.success, 0, 0]);
    // Back to the signed-in session, where the registration made while signed out has to show up.
    be.host();
    expect(await isRegistered('HOCTA')).toBe(1);
  });

  it('registration and cancellation change the registered services; a wrong command is refused', async () => {
    be.host();
    expect(await isRegistered('TN_TUAN')).toBe(0);
    // 'DK TN' is not the package's command, which is 'DK TN7'. The refusal comes before anything
    // is stored, so the correct command can still register below.
    expect((await api.registerTolv('REGISTER', 'DK TN', 'TN_TUAN', SIGNED_IN.token)).state).toBe(
      ResponseState.error,
    );
    const reg = await api.registerTolv('REGISTER', 'DK TN7', 'TN_TUAN', SIGNED_IN.token);
    expect(reg.state).toBe(ResponseState.success);
    expect(await isRegistered('TN_TUAN')).toBe(1);
    // Repeating the same call does not toggle the service. It is answered as already in use, and
    // the registration stays for the cancellation that follows.
    expect((await api.registerTolv('REGISTER', 'DK TN7', 'TN_TUAN', SIGNED_IN.token)).message).toContain(
      'đang sử dụng',
    );
    expect((await api.registerTolv('CANCEL', 'HUY TN7', 'TN_TUAN', SIGNED_IN.token)).state).toBe(
      ResponseState.success,
    );
    expect(await isRegistered('TN_TUAN')).toBe(0);
  });

  it("an answer without data is a success without data, with the answer's message", async () => {
    be.host();
    await be.scenario({ path: 'registerTolv', message: 'Yêu cầu đang được xử lý' });
    const r = await api.registerTolv('REGISTER', 'DK TN7', 'TN_TUAN', SIGNED_IN.token);
    expect([r.state, r.data, r.message]).toEqual([ResponseState.success, null, 'Yêu cầu đang được xử lý']);
  });

  it('a data object of the wrong shape reaches the caller', async () => {
    be.host();
    await be.scenario({ path: 'registerTolv', data: { need_otp: '1' } });
    // need_otp is the text '1' instead of a number. The promise rejects, rather than resolving
    // with an error state, so callers have to handle the exception.
    await expect(api.registerTolv('REGISTER', 'DK TN7', 'TN_TUAN', SIGNED_IN.token)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('registerDataUssd', () => {
  it('checks the OTP against the one sent and registers the data package', async () => {
    be.host();
    const ask = await api.registerDataUssd(SIGNED_IN.token, 'data_addon', 'MXH7');
    // This operation asks for a password even with a valid token, whereas registerTolv does so for
    // a signed-in subscriber only for certain codes.
    expect(ask.data?.needOtp).toBe(1);
    expect(Object.keys(await be.lastFields('registerDataUssd'))).toEqual(expect.not.arrayContaining(['otp']));
    const otp = (await be.otp(PHONE))!;
    const done = await api.registerDataUssd(SIGNED_IN.token, 'data_addon', 'MXH7', otp);
    expect([done.state, done.data?.needOtp]).toEqual([ResponseState.success, 0]);
    expect(await isRegistered('MXH7')).toBe(1);
    // The requested type must equal the service's type_reg. A mismatch is refused before the
    // password step, so this call does not end in another need_otp 1.
    expect((await api.registerDataUssd(SIGNED_IN.token, 'data', 'MXH30')).state).toBe(ResponseState.error);
  });
});

describe('registerVas, uloPreOrder, actionService and the OTP requests', () => {
  it('pays with points and returns the points left; a missing "point" leaves it unset', async () => {
    be.host();
    // The subscriber starts with 12500 points and this package costs 7000, which leaves 5500.
    const r = await api.registerVas(SIGNED_IN.token, 'MXH30', 'DK MXH30');
    // The back end's message is kept: the points path shows it as the outcome.
    expect([r.state, r.data.point, r.message]).toEqual([
      ResponseState.success,
      12500 - 7000,
      'Đăng ký thành công MXH30 - 30 ngày.',
    ]);
    expect(await be.lastFields('norvaleid/registerVas')).toMatchObject({
      product_name: 'MXH30',
      pay_method: 'NORVALEID',
      command: 'DK MXH30',
    });
    // The balance carries over between calls: 5500 less 3500 leaves 2000.
    expect((await api.registerVas(SIGNED_IN.token, 'DATA5G', 'DK DATA5G')).data.point).toBe(5500 - 3500);
    // A service without a points price and a balance that is too low both answer code 1, so this
    // assertion does not tell the two apart.
    const poor = await api.registerVas(SIGNED_IN.token, 'TN_TUAN', 'DK TN7');
    expect([poor.state, poor.errorCode]).toEqual([ResponseState.error, 1]);
    expect(await isRegistered('MXH30')).toBe(1);
    // The scenario replaces the answer's data with an empty object, so no purchase has to succeed
    // here; only the decoding of a missing "point" is tested.
    await be.scenario({ path: 'norvaleid/registerVas', data: {} });
    expect((await api.registerVas(SIGNED_IN.token, 'MXH7', 'DK MXH7')).data.point).toBeNull();
  });

  it("a back-end error keeps the starting record; -2 for a token that is not the subscriber's", async () => {
    be.host();
    // The record is still there on an error, with urlProcess null, so a caller can read r.data
    // without a null check.
    const r = await api.uloPreOrder('someone-else', 'MXH7');
    expect([r.state, r.errorCode, r.data.urlProcess]).toEqual([ResponseState.error, -2, null]);
    const ok = await api.uloPreOrder(SIGNED_IN.token, 'MXH7');
    expect(ok.data.urlProcess).toMatch(/^https:\/\/pay\.norvale\.vn\/checkout\?order=/);
    // The client fills in type and payment_type itself. The handler refuses any other values, so
    // the two sides must change together.
    expect(await be.lastFields('uloPreOrder')).toMatchObject({
      type: '21',
      packageCode: 'MXH7',
      payment_type: '4',
    });
  });

  it('actionService without data fails towards the caller', async () => {
    be.host();
    expect((await api.actionService(SIGNED_IN.token, 'TINNHANH')).state).toBe(ResponseState.error);
    // There is no password step here: the first call registers and answers need_otp 0.
    const done = await api.actionService(SIGNED_IN.token, 'HOCTA');
    expect([done.data.needOtp, done.message]).toEqual([0, expect.stringContaining('đã đăng ký thành công')]);
    await be.scenario({ path: 'actionService', data: null });
    // Unlike registerTolv, where an answer without data is a success with null, this operation
    // rejects when data is null.
    await expect(api.actionService(SIGNED_IN.token, 'HOCTA')).rejects.toThrow(TypeError);
  });

  it('getOtpV4 posts an empty msisdn; getOtpRegisterPackage sends a fresh password', async () => {
    be.host({ token: '', phoneNumber: '', isInternalAccount: false });
    const r = await api.getOtpV4();
    expect([r.state, r.data, r.errorCode]).toEqual([ResponseState.success, null, 0]);
    expect(await be.lastFields('getOtpV4')).toMatchObject({ msisdn: '', type: 'registerTolvNotLogin' });
    // Although msisdn was posted empty, the password is found under the subscriber's number, so
    // the back end worked out the receiver itself. It has six digits here.
    expect(await be.otp(PHONE)).toMatch(/^\d{6}$/);
    be.host();
    // The hook carries the token for internal accounts, which this operation needs.
    const again = await api.getOtpRegisterPackage();
    expect([again.state, again.message]).toEqual([
      ResponseState.success,
      `Mã xác thực đã được gửi tới số ${PHONE}.`,
    ]);
  });
});
