// @vitest-environment node
// The contract look-up against the simulated back end, over real HTTP: passwords, the verified period, documents.
import { describe, expect, it } from 'vitest';
import { ContractServiceApi } from '../../../src/api/apis/contract-service-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { SIGNED_IN, startBackend } from '../../../src/testing/simulated-backend';
import { CONTRACT_OTP_DAY_LIMIT, CONTRACT_OTP_MAX_WRONG, CONTRACT_OTP_RESEND_S } from './contract-service';

const be = startBackend();
const api = ContractServiceApi.instance;
const { token: TOKEN, phoneNumber: PHONE } = SIGNED_IN;
const ID = '001190012345';
/**
 * The offset makes this the same instant on every machine. Its day, 26/12/2026, is also the last
 * day of the period that lookUp asks for.
 */
const T0 = Date.parse('2026-12-26T09:00:00+07:00');

/**
 * Moves the simulator's clock, so validity, resend and lock times pass without real waiting.
 */
const setClock = (at: number) =>
  fetch(`${be.origin()}/__sim/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: at }),
  });
const askPassword = () => api.getOTPCommon(PHONE, TOKEN, 'otp_login', 'DI_DONG');
/**
 * A null password has to leave the field out of the request, because the handler tells the two
 * kinds of look-up apart by whether 'otp' is present, not by its value.
 */
const lookUp = (otp: string | null, idNo = ID) =>
  api.lookupContract('29/06/2026', idNo, otp, '26/12/2026', TOKEN);

describe('the contract back end', () => {
  it('a password opens a verified period for its validity; without it a look-up is refused', async () => {
    be.host();
    await setClock(T0);
    expect((await lookUp(null)).errorCode).toBe(3);
    expect((await askPassword()).state).toBe(ResponseState.success);
    const otp = (await be.otp(PHONE))!;
    expect(otp).toMatch(/^\d{4}$/);
    const first = await lookUp(otp);
    expect([first.state, first.data?.length]).toEqual([ResponseState.success, 3]);
    // The password works once; the period serves look-ups without one.
    expect((await lookUp(otp)).errorCode).toBe(2);
    expect((await lookUp(null)).state).toBe(ResponseState.success);
    // 330 seconds after T0 is past the 300 of the validity, which counts from when the password
    // was issued and not from the look-up that used it.
    await setClock(T0 + 330_000);
    expect((await lookUp(null)).errorCode).toBe(3);
  });

  it('a password asked again within its resend period gives code 9 with the previous data', async () => {
    be.host();
    await setClock(T0);
    const first = await askPassword();
    // Fifteen seconds before the wait ends: 30 seconds after the first password, with a wait of
    // 45.
    await setClock(T0 + (CONTRACT_OTP_RESEND_S - 15) * 1000);
    const again = await askPassword();
    expect([again.state, again.errorCode]).toEqual([ResponseState.error, 9]);
    expect(again.data?.equals(first.data)).toBe(true);
  });

  it('too many wrong passwords lock the look-up (7); too many passwords a day give 20', async () => {
    be.host();
    await setClock(T0);
    await askPassword();
    // The issued password could itself be 0000, so the guess is chosen to differ from it.
    const wrong = (await be.otp(PHONE)) === '0000' ? '1111' : '0000';
    // The attempt that reaches the limit still gets code 2; the lock shows only in the request
    // after it.
    for (let i = 0; i < CONTRACT_OTP_MAX_WRONG; i++) expect((await lookUp(wrong)).errorCode).toBe(2);
    expect((await askPassword()).errorCode).toBe(7);
    // One minute past the 30 minutes of the lock.
    await setClock(T0 + 31 * 60_000);
    // Counting starts at 1 because a password was already sent before the lock on the same day.
    // With a limit of 5, four more succeed here, each 55 seconds after the last and so clear of
    // the resend wait, and the next is refused with 20.
    for (let i = 1; i < CONTRACT_OTP_DAY_LIMIT; i++) {
      await setClock(T0 + 31 * 60_000 + i * (CONTRACT_OTP_RESEND_S + 10) * 1000);
      expect((await askPassword()).errorCode).toBe(0);
    }
    await setClock(T0 + 31 * 60_000 + CONTRACT_OTP_DAY_LIMIT * (CONTRACT_OTP_RESEND_S + 10) * 1000);
    expect((await askPassword()).errorCode).toBe(20);
  });

  it('refuses another number, another subscriber’s record and a phone that is not the sign-in’s', async () => {
    be.host();
    // The document number is checked before the password, so this gives 5 and not 3 although
    // nothing was verified.
    expect((await lookUp(null, '0101234567')).errorCode).toBe(5);
    expect((await api.printContractForKestrio('HS2411101', TOKEN)).errorCode).toBe(4);
    expect((await api.getOTPCommon('0912000111', TOKEN, 'otp_login', 'DI_DONG')).errorCode).toBe(1);
    // The handler's own refusal is code 1; -2 is the answer to a token that is not the session's.
    expect((await api.getInfoUser('sim-token-other')).errorCode).toBe(-2);
  });

  it('serves a PDF record in Base64 lines and picture records behind ".png" and ".PNG" links', async () => {
    be.host();
    const pdf = await api.printContractForKestrio('HS2412001', TOKEN);
    const data = String(pdf.data?.data);
    // "JVBER" is how the bytes "%PDF" begin in Base64.
    expect(data).toMatch(/^JVBER/);
    expect(data).toContain('\r\n');
    expect(Buffer.from(data.replace(/\r\n/g, ''), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    for (const [id, ending] of [
      ['HS2412002', '.png'],
      ['HS2412003', '.PNG'],
    ] as const) {
      const r = await api.printContractForKestrio(id, TOKEN);
      const link = String(r.data?.link);
      expect(link.endsWith(ending)).toBe(true);
      // Only the link's path is used, and it is fetched from the test's own back end. The content
      // type is the same for both endings.
      const res = await fetch(`${be.origin()}${new URL(link).pathname}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
