/*
 * Exercises AppChannel against a fake host that records what it is sent and replies as the test
 * dictates. Three outcomes are kept apart: a failed exchange gives the operation's default, an
 * answer of the wrong kind rejects with ValueTypeError, and a readable answer becomes a model or
 * plain value. The later groups fix the method names and argument texts that go to the host, and
 * which operations wait for its answer. A test sets the reply before it calls, then looks at the
 * result, the recorded calls or what reached ExceptionHandler.
 */
import { AppChannel } from './app-channel';
import { ExceptionHandler } from '../exception-handler';
import { MissingPluginException, PlatformException } from '../method-channel';
import { CommonSetting } from '../models/common-setting';
import { Contact } from '../models/contact';
import { SettingV3 } from '../models/setting-v3';
import { UserModel } from '../models/user-model';
import { DEFAULT_BASE_URL, PlatformSettings } from '../settings';
import { type FakeReply, fakeHostEachTest } from '../../testing/fake-host';
import { ValueTypeError } from '../../shared/value-readers';

const host = fakeHostEachTest();

/**
 * The same reply goes to whatever method is called, so a test that makes several calls gets this
 * answer for each until the reply is replaced.
 */
function answerWith(reply: FakeReply) {
  host().reply = () => reply;
}

/**
 * Built the same way as the channel's own failure record, which is not exported. The flag is what
 * tells it apart from a plain empty UserModel.
 */
const FAILURE_USER = new UserModel().copyWith({ isInternalAccount: true });

/** Every operation, called with sample arguments, and its default when the exchange fails. */
const OPERATIONS: Array<[string, () => unknown, unknown]> = [
  ['getUserInfo', () => AppChannel.getUserInfo(), FAILURE_USER],
  ['getUserInfoOrNull', () => AppChannel.getUserInfoOrNull(), null],
  ['setUserInfo', () => AppChannel.setUserInfo('1500'), false],
  ['getSettingKSO(SettingV3)', () => AppChannel.getSettingKSO(SettingV3), new SettingV3({}, {}, {})],
  ['getSettingKSO(CommonSetting)', () => AppChannel.getSettingKSO(CommonSetting), new CommonSetting()],
  ['getSettingV3OrNull', () => AppChannel.getSettingV3OrNull(), null],
  ['getListContact', () => AppChannel.getListContact(), []],
  ['sendTrackingLog', () => AppChannel.sendTrackingLog('TRA_CUU_HOP_DONG', 'TRA_CUU_HOP_DONG'), undefined],
  ['sendLog', () => AppChannel.sendLog('LAY_MA', 'CHI_TIET_VOUCHER', 'CHI_TIET_VOUCHER'), undefined],
  ['showDialogSOTP', () => AppChannel.showDialogSOTP(6, 60, 3, true), ''],
  ['closeDialogSOTP', () => AppChannel.closeDialogSOTP(), false],
  ['getConfigVersionSmartOTP', () => AppChannel.getConfigVersionSmartOTP(), ''],
  ['tokenExpired', () => AppChannel.tokenExpired(), undefined],
  ['getBaseURL', () => AppChannel.getBaseURL(), DEFAULT_BASE_URL],
  ['getShopConfigID', () => AppChannel.getShopConfigID(), PlatformSettings.shopConfigId],
  ['getDeviceID', () => AppChannel.getDeviceID(), ''],
  ['getAppVersion', () => AppChannel.getAppVersion(), '7.24'],
  ['getBuildCode', () => AppChannel.getBuildCode(), ''],
  ['getPaddingBottomAppend', () => AppChannel.getPaddingBottomAppend(), 0],
  ['getSDKVersion', () => AppChannel.getSDKVersion(), null],
  ['getPublicKey', () => AppChannel.getPublicKey(), ''],
  ['openLink', () => AppChannel.openLink('https://norvale.vn/uu-dai'), undefined],
  ['showLoading', () => AppChannel.showLoading(), undefined],
  ['hideLoading', () => AppChannel.hideLoading(), undefined],
  ['backScreen', () => AppChannel.backScreen(), undefined],
  ['requestStoragePermission', () => AppChannel.requestStoragePermission(), 'granted'],
  ['openAppSettings', () => AppChannel.openAppSettings(), undefined],
];

// checkInternetConnection is absent from OPERATIONS because it has no default; it gets its own
// test in this group.
describe('AppChannel defaults when the exchange fails', () => {
  const failures: Array<[string, FakeReply]> = [
    ['no handler', { notImplemented: true }],
    ['a host error', { error: { code: 'HOST_ERROR', message: 'native crashed' } }],
  ];
  // Each failure runs against the whole table, so a new operation needs just one row in OPERATIONS
  // to be tried under both.
  describe.each(failures)('on %s', (_kind, reply) => {
    it.each(OPERATIONS)('%s gives its default', async (_name, call, expected) => {
      answerWith(reply);
      // Promise.resolve is needed because tokenExpired, openLink and openAppSettings return
      // undefined rather than a promise, and "resolves" accepts only promises. toEqual compares by
      // content, as the fallbacks build new objects.
      await expect(Promise.resolve(call())).resolves.toEqual(expected);
    });

    it('checkInternetConnection lets the failure reach the caller', async () => {
      answerWith(reply);
      // The expected class follows the reply: a missing handler must surface as
      // MissingPluginException, a host error as PlatformException. The "in" test works because
      // both rows are objects; it would throw on a text reply such as 'hold'.
      await expect(AppChannel.checkInternetConnection()).rejects.toBeInstanceOf(
        'notImplemented' in (reply as object) ? MissingPluginException : PlatformException,
      );
    });
  });

  // An awaited call reads the reply and so learns that no handler exists. A notification ignores
  // the reply, so the same failure leaves no trace.
  it('hands awaited failures to the sink, and a notification sees nothing at all', async () => {
    const sink = vi.spyOn(ExceptionHandler, 'handleException');
    answerWith({ notImplemented: true });
    await AppChannel.getUserInfo();
    expect(sink).toHaveBeenCalledTimes(1);
    expect(ExceptionHandler.describe(sink.mock.calls[0]![0]).kind).toBe('missingPlugin');
    await AppChannel.sendLog('A', 'B', 'C');
    AppChannel.tokenExpired();
    // A failure reported late would arrive after the calls return. The short wait gives it time to
    // show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 5));
    expect(sink).toHaveBeenCalledTimes(1);
  });
});

// Here the send itself throws, before any reply could exist. That is the one failure a
// notification can notice, unlike the missing handler in the test above.
it('a call that cannot be handed over: notifications pass it to the sink, awaited calls give their default', async () => {
  const sink = vi.spyOn(ExceptionHandler, 'handleException');
  host().postMessage = () => {
    throw new Error('bridge closed');
  };
  // openLink returns nothing, so this also shows that the error is not thrown at the caller
  // synchronously.
  expect(AppChannel.openLink('https://norvale.vn')).toBeUndefined();
  await expect(AppChannel.sendLog('A', 'B', 'C')).resolves.toBeUndefined();
  await expect(AppChannel.getDeviceID()).resolves.toBe('');
  await expect(AppChannel.closeDialogSOTP()).resolves.toBe(false);
  // Four calls, four reports: two notifications and two awaited calls. The plain Error from
  // postMessage is classed as "platform" in each case.
  expect(sink.mock.calls.map(([e]) => ExceptionHandler.describe(e).kind)).toEqual([
    'platform',
    'platform',
    'platform',
    'platform',
  ]);
});

// These answers arrive properly but break the contract, so the default must not hide them. For
// example, '{}' for a CommonSetting decodes well, but its "getCommonSetting" entry is undefined,
// which is not a text, so the read rejects.
describe('AppChannel answers of the wrong kind reach the caller', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getUserInfo, no answer', () => AppChannel.getUserInfo(), null],
    ['getUserInfo, a map instead of its JSON text', () => AppChannel.getUserInfo(), { token: 't' }],
    ['getUserInfo, a JSON list', () => AppChannel.getUserInfo(), '[]'],
    ['getUserInfo, JSON null', () => AppChannel.getUserInfo(), 'null'],
    ['getUserInfo, points as a text', () => AppChannel.getUserInfo(), '{"point_use":"12"}'],
    ['setUserInfo, no answer', () => AppChannel.setUserInfo('1'), null],
    ['setUserInfo, a text', () => AppChannel.setUserInfo('1'), 'true'],
    ['getSettingKSO, entry missing', () => AppChannel.getSettingKSO(CommonSetting), '{}'],
    ['getSettingKSO, entry not a text', () => AppChannel.getSettingKSO(SettingV3), '{"getSettingV3":{}}'],
    [
      'getSettingKSO, entry not a map',
      () => AppChannel.getSettingKSO(CommonSetting),
      '{"getCommonSetting":"[1]"}',
    ],
    ['getSettingKSO, no answer', () => AppChannel.getSettingKSO(SettingV3), null],
    ['getListContact, not a text', () => AppChannel.getListContact(), [{ name: 'An' }]],
    ['getListContact, a name of the wrong kind', () => AppChannel.getListContact(), '[{"name":5}]'],
    ['showDialogSOTP, a number', () => AppChannel.showDialogSOTP(6, 60, 3, false), 5],
    ['closeDialogSOTP, a text', () => AppChannel.closeDialogSOTP(), 'yes'],
    ['getDeviceID, a number', () => AppChannel.getDeviceID(), 42],
    ['getPaddingBottomAppend, a real', () => AppChannel.getPaddingBottomAppend(), 1.5],
    ['getPaddingBottomAppend, a text', () => AppChannel.getPaddingBottomAppend(), '8'],
    ['checkInternetConnection, a text', () => AppChannel.checkInternetConnection(), 'true'],
    ['getSDKVersion, no answer', () => AppChannel.getSDKVersion(), null],
    ['requestStoragePermission, no answer', () => AppChannel.requestStoragePermission(), null],
    ['requestStoragePermission, a boolean', () => AppChannel.requestStoragePermission(), true],
  ])('%s', async (_name, call, value) => {
    const sink = vi.spyOn(ExceptionHandler, 'handleException');
    answerWith({ value });
    await expect(call()).rejects.toBeInstanceOf(ValueTypeError);
    // The error goes to the caller alone; reporting it to the sink as well would handle the same
    // failure twice.
    expect(sink).not.toHaveBeenCalled();
  });
});

// Bad content is not the same as a wrong kind. Text that is not JSON gives the default, and so
// does a contact list with the wrong shape: '{"a":1}' or '[1]' gives an empty list, while
// '[{"name":5}]' in the group above rejects because a field has the wrong kind.
describe('AppChannel reading answers', () => {
  // Columns are the name, the call, the host's value and the expected result. A null answer is not
  // a failure: showDialogSOTP gives null for it but "" when the exchange fails. In the nested
  // setting, service_paymentv2 is decoded once more into a map, while hintTextBaoLoi stays the
  // text '{}'.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getUserInfo, not JSON', () => AppChannel.getUserInfo(), '{oops', FAILURE_USER],
    [
      'getUserInfo, a sign-in',
      () => AppChannel.getUserInfo(),
      '{"token":"t1","phoneNumber":"0987654321","isMobile":"true","point_use":12500}',
      UserModel.of({ token: 't1', phoneNumber: '0987654321', isMobile: true, pointUse: 12500 }),
    ],
    ['setUserInfo, true', () => AppChannel.setUserInfo('1'), true, true],
    [
      'getSettingKSO, a common setting that is not JSON',
      () => AppChannel.getSettingKSO(CommonSetting),
      '{"getCommonSetting":"{bad"}',
      new CommonSetting(),
    ],
    [
      'getSettingKSO, nested texts',
      () => AppChannel.getSettingKSO(SettingV3),
      JSON.stringify({
        getSettingV3: JSON.stringify({ service_paymentv2: '{"vas":"1"}', data: { hintTextBaoLoi: '{}' } }),
      }),
      new SettingV3({ vas: '1' }, {}, { hintTextBaoLoi: '{}' }),
    ],
    ['getListContact, no answer', () => AppChannel.getListContact(), null, []],
    ['getListContact, an object', () => AppChannel.getListContact(), '{"a":1}', []],
    ['getListContact, an element that is no map', () => AppChannel.getListContact(), '[1]', []],
    ['getListContact, not JSON', () => AppChannel.getListContact(), '[', []],
    [
      'getListContact, two contacts',
      () => AppChannel.getListContact(),
      '[{"phoneNumber":"0912345678","name":"Trần Văn Bình"},{"name":"Lê Thu Hà"}]',
      [new Contact('0912345678', 'Trần Văn Bình'), new Contact(null, 'Lê Thu Hà')],
    ],
    ['showDialogSOTP, missing', () => AppChannel.showDialogSOTP(6, 60, 3, true), null, null],
    ['closeDialogSOTP, missing', () => AppChannel.closeDialogSOTP(), null, false],
    ['getDeviceID, missing stays missing', () => AppChannel.getDeviceID(), null, null],
    ['getPaddingBottomAppend, missing', () => AppChannel.getPaddingBottomAppend(), null, 0],
    ['checkInternetConnection, missing', () => AppChannel.checkInternetConnection(), null, false],
    ['getSDKVersion, "33"', () => AppChannel.getSDKVersion(), '33', 33],
    ['getSDKVersion, "1.5e1"', () => AppChannel.getSDKVersion(), '1.5e1', 15],
    ['getSDKVersion, no number', () => AppChannel.getSDKVersion(), 'Android 14', null],
    ['getPublicKey, missing', () => AppChannel.getPublicKey(), null, null],
    ['requestStoragePermission, denied', () => AppChannel.requestStoragePermission(), 'denied', 'denied'],
  ])('%s', async (_name, call, value, expected) => {
    answerWith({ value });
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('AppChannel arguments', () => {
  it('setUserInfo sends the spaced text, with the value JSON-encoded', async () => {
    // The answer must be a boolean, since setUserInfo rejects on null and these calls are not
    // caught.
    answerWith({ value: true });
    await AppChannel.setUserInfo('1500');
    // This value holds quotes, a spaced colon and a final backslash. Pasted in unescaped, it would
    // end the text early and add a second key "x".
    await AppChannel.setUserInfo('1" , "x" : "2\\');
    const [plain, hostile] = host().calls.map((c) => c.args as string);
    expect(plain).toBe('{"point_can_used" : "1500"}');
    // The spaces around the colon account for two of the 27 characters; plain JSON.stringify of
    // the same object would give 25.
    expect(plain).toHaveLength(27);
    // Parsing back to a single key with the original value shows that the escaping kept the text
    // whole.
    expect(JSON.parse(hostile!)).toEqual({ point_can_used: '1" , "x" : "2\\' });
  });

  // The third column is the name the host receives, which can differ from the method's: sendLog
  // goes out as "sendTrackingLog" and getSettingKSO as "getSettingKesV". Event arguments are
  // compared as text, so a changed key order fails here. Note that sendLog takes command, name,
  // type, while the event lists type first.
  it.each<[string, () => unknown, string, unknown]>([
    [
      'sendLog',
      () => AppChannel.sendLog('LAY_MA', 'CHI_TIET_VOUCHER', 'VOUCHER'),
      'sendTrackingLog',
      '{"event_type":"TRACK_EVENT_BUTTON_CLICK","object_type":"VOUCHER","object_name":"CHI_TIET_VOUCHER","event_command":"LAY_MA","service_code":""}',
    ],
    [
      'sendTrackingLog',
      () => AppChannel.sendTrackingLog('TRA_CUU_HOP_DONG', 'MO'),
      'sendTrackingLog',
      '{"event_type":"TRACK_EVENT_BUTTON_CLICK","object_type":"TRA_CUU_HOP_DONG","object_name":"","event_command":"MO","service_code":""}',
    ],
    [
      'showDialogSOTP',
      () => AppChannel.showDialogSOTP(6, 120, 5, false),
      'showDialogSOTP',
      '{"otpLength":6,"otpExpireTime":120,"attemptsLimit":5,"pinAccountStatus":false}',
    ],
    [
      'openLink',
      () => AppChannel.openLink('https://norvale.vn/a?b=1'),
      'openLink',
      'https://norvale.vn/a?b=1',
    ],
    ['getUserInfo', () => AppChannel.getUserInfo(), 'getUserInfo', null],
    ['getSettingKSO', () => AppChannel.getSettingKSO(SettingV3), 'getSettingKesV', null],
    [
      'requestStoragePermission',
      () => AppChannel.requestStoragePermission(),
      'requestStoragePermission',
      null,
    ],
    ['openAppSettings', () => AppChannel.openAppSettings(), 'openAppSettings', null],
  ])('%s sends its method and argument', async (_name, call, method, args) => {
    answerWith({ value: null });
    // Null is the wrong kind for getUserInfo, getSettingKSO and requestStoragePermission, so those
    // reject. The rejection is dropped because only the outgoing call matters here.
    await Promise.resolve(call()).catch(() => undefined);
    // The one-element list also proves that nothing else was sent; objectContaining leaves out the
    // record's other fields, such as its id.
    expect(host().calls).toEqual([
      expect.objectContaining({ channel: 'com.norvale.kestrio/app', method, args }),
    ]);
  });

  it('notifications complete at once even when the host never answers; awaited calls wait', async () => {
    // With 'hold' the host receives the call but gives no answer, so only operations that do not
    // wait can finish.
    answerWith('hold');
    expect(AppChannel.openLink('https://norvale.vn')).toBeUndefined();
    await expect(AppChannel.sendLog('A', 'B', 'C')).resolves.toBeUndefined();
    await expect(AppChannel.backScreen()).resolves.toBeUndefined();
    const tracking = vi.fn();
    // sendTrackingLog uses the same host method as sendLog but waits for the answer. Awaiting it
    // here would block the test, so a spy records whether it completes.
    void AppChannel.sendTrackingLog('A', 'B').then(tracking);
    await new Promise((r) => setTimeout(r, 10));
    expect(tracking).not.toHaveBeenCalled();
  });
});
