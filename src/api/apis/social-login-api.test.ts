// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialLoginChannel } from '../../platform/channels/social-login-channel';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { SocialResult } from '../models/login-social/social-result';
import { SocialLoginApi } from './social-login-api';

/**
 * Two of these values show up again in the assertions: "dev-1" as the device_id that verifySocial
 * sends, and "sub-token" as the token field of the link and unlink posts. isInternalAccount is
 * true because the request hook adds the sign-in token for internal accounts; with false, the
 * token check on those two posts would have nothing to find.
 */
const { server } = echoBackend({
  user: { token: 'sub-token', isInternalAccount: true },
  deviceId: 'dev-1',
  appVersion: '7.31',
  buildCode: '731',
});
// verifySocial awaits getCheckSum only when needCheckSum is set, so the rows that leave it out
// never reach this stub.
beforeEach(() => {
  vi.spyOn(SocialLoginChannel, 'getCheckSum').mockResolvedValue('sum-1');
});

const api = SocialLoginApi.instance;
/**
 * The same object serves as answer and as expectation, so the rows that use it prove the account
 * data comes through unchanged.
 */
const account = { transId: 'TX-1', phone_number: '0987654321' };

describe('SocialLoginApi.verifySocial', () => {
  // The rows follow the three ways out of verifySocial. Code 0 returns the response's own toJson,
  // where an absent "special" reads as an empty text. Codes 107 and 1004 arrive as exceptions and
  // are rebuilt into an envelope, whose "special" is then overwritten: null for 107, the
  // exception's text for 1004. Code 5 falls through to keepDataOnBackendError, which leaves the
  // starting empty map in place.
  it.each([
    {
      name: 'code 0: the whole envelope',
      answer: { errorCode: 0, message: 'Thành công', data: account },
      expected: {
        state: ResponseState.success,
        errorCode: 0,
        data: {
          errorCode: 0,
          message: 'Thành công',
          data: account,
          ctkm: null,
          menu: null,
          special: '',
          scheduleType: null,
          promotion: null,
        },
      },
    },
    {
      name: 'code 107: an envelope of the error with the account data',
      answer: { errorCode: 107, message: 'Chưa kích hoạt', data: account },
      expected: {
        state: ResponseState.success,
        errorCode: 107,
        data: {
          errorCode: 107,
          message: 'Chưa kích hoạt',
          data: account,
          ctkm: null,
          menu: null,
          special: null,
          scheduleType: null,
          promotion: null,
        },
      },
    },
    {
      name: 'code 1004: the same, keeping "special"',
      answer: { errorCode: 1004, message: 'Thiết bị mới', data: null, special: '0912345678' },
      expected: {
        state: ResponseState.success,
        errorCode: 1004,
        data: {
          errorCode: 1004,
          message: 'Thiết bị mới',
          data: null,
          ctkm: null,
          menu: null,
          special: '0912345678',
          scheduleType: null,
          promotion: null,
        },
      },
    },
    {
      name: 'another code: an error with an empty map',
      answer: { errorCode: 5, message: 'Tài khoản Google không hợp lệ', data: null },
      expected: {
        state: ResponseState.error,
        errorCode: 5,
        data: {},
        message: 'Tài khoản Google không hợp lệ',
      },
    },
  ])('$name', async ({ answer, expected }) => {
    server.answer = () => envelope(answer);
    const r = await api.verifySocial('g-token', 'GOOGLE');
    // The message is compared only for rows that state one. In the success rows the text sits
    // inside the data envelope, and verifySocial does not copy it to the result.
    expect({
      state: r.state,
      errorCode: r.errorCode,
      data: r.data,
      ...('message' in expected ? { message: r.message } : {}),
    }).toEqual(expected);
  });

  // The checksum is added to the body after the three fixed fields, so it has to come fourth, and
  // the key must be missing altogether when it is not asked for.
  it.each([
    [true, ['token', 'socialType', 'device_id', 'checksum']],
    [false, ['token', 'socialType', 'device_id']],
  ])('with needCheckSum %s it sends these own fields', async (needCheckSum, own) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: null });
    await api.verifySocial('g-token', 'GOOGLE', { needCheckSum });
    const fields = await EchoServer.formFields(server.last);
    // Cutting the list to the operation's own length keeps any fields added after them out of the
    // order check.
    expect(fields.slice(0, own.length).map(([k]) => k)).toEqual(own);
    // Object.fromEntries keeps the last value of a repeated key. A subscriber token appended later
    // in the form would therefore replace "g-token" here and fail the test.
    expect(Object.fromEntries(fields)).toMatchObject({ token: 'g-token', device_id: 'dev-1' });
    // The order check above looks only at the first fields, so this line also catches a checksum
    // sent further back when none was asked for.
    expect(Object.fromEntries(fields).checksum).toBe(needCheckSum ? 'sum-1' : undefined);
  });
});

describe('SocialLoginApi', () => {
  it('checkLinkedSocial keeps only the providers whose "enable" is the text "1"', async () => {
    server.answer = () =>
      envelope({
        errorCode: 0,
        message: 'OK',
        data: [
          { type: 'GOOGLE', enable: '1', status: '1' },
          { type: 'FACEBOOK', enable: '0' },
          { type: 'APPLE' },
          { type: 'ZALO', enable: 1 },
        ],
      });
    const r = await api.checkLinkedSocial();
    // The number 1, the text "0" and a missing "enable" all count as disabled, which leaves one
    // provider of four. Its status text "1" reads as true.
    expect(r.data.map((s) => [s.type, s.status])).toEqual([['GOOGLE', true]]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before an answer is set; each request must start inside its own test.
  it.each([
    [
      'linkedSocial',
      () => api.linkedSocial('TX-1'),
      [
        ['tranId', 'TX-1'],
        ['socialType', 'GOOGLE'],
      ],
    ],
    ['unlinkSocial', () => api.unlinkSocial(), [['socialType', 'GOOGLE']]],
  ])('%s posts its fields with the sign-in token and gives the message', async (_path, call, own) => {
    server.answer = () => envelope({ errorCode: 0, message: 'Đã xong', data: null });
    const r = await call();
    expect([r.state, r.message]).toEqual([ResponseState.success, 'Đã xong']);
    const fields = await EchoServer.formFields(server.last);
    expect(fields.slice(0, own.length)).toEqual(own);
    // Neither operation puts a token in its body, so the value found here was added on the way
    // out.
    expect(Object.fromEntries(fields).token).toBe('sub-token');
  });
});

describe('SocialResult', () => {
  // The order matters: the test below compares this list with Object.keys, position by position.
  const KEYS = [
    'isNorvaleInternal',
    'token',
    'keyRefresh',
    'keyRefreshFingerPrint',
    'keyDeviceAcc',
    'isChargePasswordSet',
    'telType',
    'serviceType',
    'cusId',
    'contractPhone',
    'productCode',
    'fullName',
    'birthday',
    'isLockApp',
    'survey',
    'adminPrivilege',
    'avatar',
    'email',
    'job',
    'hobby',
    'jobs',
    'hobbies',
    'theme',
    'contactNo',
    'lastSynContact',
    'checksum',
    'passExpired',
    'gender',
    'display_name',
    'phone_number',
    'contract_id',
    'sub_id',
    'cmnd_number',
    'cmnd_date',
    'cmnd_place',
    'is_security',
    'user_type',
    'user_type_name',
    'is_privilege',
    'is_member',
    'is_norvale_user',
    'time_syn',
    'need_confirm_device',
    'telecom_service_id',
    'transId',
  ];

  // "user_type" is the one key left out when the input lacks it. Other missing fields are still
  // written, as null, which is why the second row removes just that key.
  it.each([
    ['with "user_type"', { user_type: { type: '1', user_type: 'MOBILE' } }, KEYS],
    ['without it', {}, KEYS.filter((k) => k !== 'user_type')],
  ])('toJson writes every key in order %s', (_name, extra, keys) => {
    const json = SocialResult.fromJson({ transId: 'TX-1', jobs: ['Kỹ sư'], ...extra }).toJson();
    // Comparing key arrays is what makes the order count, since toEqual on two objects ignores it.
    expect(Object.keys(json)).toEqual(keys);
    expect([json.transId, json.jobs, json.fullName]).toEqual(['TX-1', ['Kỹ sư'], null]);
  });

  it("writes the user type's four keys in order", () => {
    // Only two of the four keys are given; the other two must come out as null instead of being
    // dropped.
    const json = SocialResult.fromJson({ user_type: { user_type_name: 'Di động', type: '1' } }).toJson();
    expect(json.user_type).toEqual({
      type: '1',
      type_name: null,
      user_type: null,
      user_type_name: 'Di động',
    });
  });

  it.each([
    ['a number for a text', { fullName: 5 }],
    ['a text for an integer', { is_member: '1' }],
    ['a number in "jobs"', { jobs: [1] }],
    ['a text for "user_type"', { user_type: 'MOBILE' }],
  ])('%s fails the record', (_name, json) => {
    // The parse runs inside a function so that expect can catch the throw. One wrong value, even a
    // single element of "jobs", rejects the whole record instead of being converted or skipped.
    expect(() => SocialResult.fromJson(json)).toThrow(TypeError);
  });
});
