// @vitest-environment node
// The social sign-in operations against the simulated back end, over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { CommonApi } from '../../../src/api/apis/common-api';
import { SocialLoginApi } from '../../../src/api/apis/social-login-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { SocialLoginChannel } from '../../../src/platform/channels/social-login-channel';
import { startBackend } from '../../../src/testing/simulated-backend';
import { SAMPLE_GOOGLE_ACCOUNTS, SAMPLE_SOCIAL_CHECKSUM } from '../../shared/sample-social-accounts';
import { OTP_DAY_LIMIT } from './common';

/**
 * One back end serves the whole module; each test calls be.host() before its first request.
 */
const be = startBackend();
const api = SocialLoginApi.instance;
const { trusted, notActivated } = SAMPLE_GOOGLE_ACCOUNTS;

/**
 * Replaces the native channel's answer, so a test decides which checksum the client sends. It must
 * be set before verifySocial is called.
 */
function checksum(value: string | null) {
  vi.spyOn(SocialLoginChannel, 'getCheckSum').mockResolvedValue(value);
}

describe('verifySocial', () => {
  // The ok column is the client's view, not the back end's: 1004 and 107 are sent as failures but
  // count as success, because the user can continue with device confirmation or activation.
  it.each([
    {
      name: 'a token the host never handed out',
      token: 'forged',
      sum: SAMPLE_SOCIAL_CHECKSUM,
      code: 5,
      ok: false,
    },
    { name: "a checksum that is not the host's", token: trusted.token, sum: 'other', code: 7, ok: false },
    // This test's host reports another device than the one the account trusts.
    {
      name: 'a linked account on a new device',
      token: trusted.token,
      sum: SAMPLE_SOCIAL_CHECKSUM,
      code: 1004,
      ok: true,
    },
    {
      name: 'an account not activated yet',
      token: notActivated.token,
      sum: SAMPLE_SOCIAL_CHECKSUM,
      code: 107,
      ok: true,
    },
  ])('$name answers $code', async ({ token, sum, code, ok }) => {
    be.host();
    checksum(sum);
    // needCheckSum makes the client send the checksum. The other tests leave it out, and the back
    // end compares a checksum only when the field is present.
    const r = await api.verifySocial(token, 'GOOGLE', { needCheckSum: true });
    expect([r.errorCode, r.isSuccess]).toEqual([code, ok]);
    // The linked phone number arrives in "special", outside the data object, whereas code 107
    // carries its transaction in data.
    if (code === 1004) expect(r.data.special).toBe('0977654321');
    if (code === 107) expect(r.data.data).toMatchObject({ transId: expect.stringMatching(/^SOC\d+$/) });
  });
});

describe('activation', () => {
  it('registers with the right password, number and transaction; the device is trusted afterwards', async () => {
    be.host();
    const verified = await api.verifySocial(notActivated.token, 'GOOGLE');
    const transId = String((verified.data.data as { transId: string }).transId);
    expect((await CommonApi.instance.getOtpV4('0912345678', 'enableLoginSocial')).data).toBe(120);
    const otp = (await be.otp('0912345678'))!;
    // Passwords for this purpose have four digits.
    expect(otp).toMatch(/^\d{4}$/);

    // The transaction is looked up before the password is checked, so this attempt leaves the
    // password usable for the calls below.
    expect((await api.registerSocial(otp, '0912345678', 'SOC0')).errorCode).toBe(6);
    // Picks a password that is certain to differ from the real one: '0000', or '1111' if the real
    // one happens to be '0000'. The failure keeps the transaction open, so the same transId
    // succeeds next.
    expect(
      (await api.registerSocial(otp === '0000' ? '1111' : '0000', '0912345678', transId)).errorCode,
    ).toBe(2);
    const registered = await api.registerSocial(otp, '0912345678', transId);
    expect([registered.state, registered.message]).toEqual([
      ResponseState.success,
      'Kích hoạt đăng nhập bằng tài khoản Google thành công.',
    ]);
    // The transaction is used up; the account now signs in on this device.
    expect((await api.registerSocial(otp, '0912345678', transId)).errorCode).toBe(6);
    // The same token that answered 107 at the start now answers 0, because registration stored
    // this device with the link.
    const again = await api.verifySocial(notActivated.token, 'GOOGLE');
    expect([again.errorCode, (again.data.data as { phone_number: string }).phone_number]).toEqual([
      0,
      '0912345678',
    ]);
  });

  it(`gives a number at most ${OTP_DAY_LIMIT} passwords a day`, async () => {
    be.host();
    const codes: number[] = [];
    // The loop runs one time more than the limit, one request after the other. With a limit of 3
    // the codes would be 0, 0, 0, 4.
    for (let i = 0; i <= OTP_DAY_LIMIT; i++)
      codes.push((await CommonApi.instance.getOtpV4('0912345678', 'enableLoginSocial')).errorCode);
    expect(codes).toEqual([...Array<number>(OTP_DAY_LIMIT).fill(0), 4]);
  });
});

describe('links of the current subscriber', () => {
  it('link and unlink change what the check lists', async () => {
    be.host();
    // Asks the back end anew on each call, so every check sees the links as they are at that
    // moment.
    const googleStatus = async () =>
      (await api.checkLinkedSocial()).data.find((s) => s.isType('google'))?.status;
    expect((await api.checkLinkedSocial()).data.map((s) => s.type)).toEqual(['GOOGLE', 'FACEBOOK']);
    expect(await googleStatus()).toBe(false);
    // An id that matches no open transaction is refused with 6, and the subscriber stays unlinked.
    expect((await api.linkedSocial('')).errorCode).toBe(6);
    // An account without a link is needed here, since verification opens a transaction only for
    // such an account.
    const verified = await api.verifySocial(notActivated.token, 'GOOGLE');
    const linked = await api.linkedSocial(String((verified.data.data as { transId: string }).transId));
    expect([linked.state, linked.message]).toEqual([
      ResponseState.success,
      'Liên kết tài khoản Google thành công.',
    ]);
    expect(await googleStatus()).toBe(true);
    expect((await api.unlinkSocial()).isSuccess).toBe(true);
    expect(await googleStatus()).toBe(false);
    // The first unlink removed the link, so a second one has nothing to remove and answers 9.
    expect((await api.unlinkSocial()).errorCode).toBe(9);
  });
});
