// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { FormatException } from '../../shared/format-exception';
import { ResponseState } from '../client/response-state';
import { CommonApi } from './common-api';

/**
 * The host is signed in with a token here, yet the first test expects the posted token field to be
 * empty.
 */
const { server } = echoBackend({
  user: { token: 'tok', isInternalAccount: true },
  deviceId: 'd',
  appVersion: '7.24',
  buildCode: '1',
});

describe('CommonApi.getOtpV4', () => {
  it('posts msisdn and type without the token and reads "expriedTime" as an integer', async () => {
    // The validity arrives as the text "120" and must leave the method as the number 120.
    server.answer = () => envelope({ errorCode: 0, message: 'Đã gửi OTP', data: { expriedTime: '120' } });
    const r = await CommonApi.instance.getOtpV4('0912345678', 'enableLoginSocial');
    expect([r.state, r.data, r.message]).toEqual([ResponseState.success, 120, 'Đã gửi OTP']);
    expect(server.last.url).toBe('/kso-api/kestrio.php/getOtpV4');
    // The pairs are compared as one list, so an extra field, a missing one or a changed order
    // fails the test; the operation's own two fields come before the common ones.
    expect(await EchoServer.formFields(server.last)).toEqual([
      ['msisdn', '0912345678'],
      ['type', 'enableLoginSocial'],
      ['token', ''],
      ['version_app', '7.24'],
      ['build_code', '1'],
      ['os_type', 'android'],
      ['device_id', 'd'],
    ]);
  });

  it('a back-end error keeps data -1 with its message and code', async () => {
    // Code 3 ends in a result instead of a rejection, and the data stays at the -1 that getOtpV4
    // starts from.
    server.answer = () => envelope({ errorCode: 3, message: 'Số điện thoại chưa đăng ký', data: null });
    const r = await CommonApi.instance.getOtpV4('0912000111', 'enableLoginSocial');
    expect([r.state, r.data, r.message, r.errorCode]).toEqual([
      ResponseState.error,
      -1,
      'Số điện thoại chưa đăng ký',
      3,
    ]);
  });

  // The first two cases stop at the check for a text, which raises a TypeError; "2 phút" passes
  // that check and fails only at the integer conversion, hence the other kind.
  it.each([
    { name: 'no "expriedTime"', data: {}, kind: TypeError },
    { name: 'a number instead of a text', data: { expriedTime: 120 }, kind: TypeError },
    { name: 'a text that is no integer', data: { expriedTime: '2 phút' }, kind: FormatException },
  ])('$name reaches the caller', async ({ data, kind }) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data });
    await expect(CommonApi.instance.getOtpV4('0912345678', 'x')).rejects.toBeInstanceOf(kind);
  });
});
