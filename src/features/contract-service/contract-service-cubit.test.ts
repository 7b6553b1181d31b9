/*
 * Drives the contract cubit against a fake API, a fake loading switch and a frozen clock, and
 * checks what is left behind: state, toasts, stored preferences and the promise's outcome. Tests
 * that need an earlier situation emit a prepared state first, then call one public handler. The
 * toast list is shared by the tests and refilled from empty before each one. Together the blocks
 * follow a verified period from the password request, through the look-up that stores it, to its
 * restoring at start.
 */
import type { ContractServiceApi } from '../../api/apis/contract-service-api';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { ContractModel } from '../../api/models/contract-service/contract-model';
import { OtpCommon } from '../../api/models/contract-service/otp-common';
import { UserInfoModel } from '../../api/models/contract-service/user-info-model';
import { AppChannel } from '../../platform/channels/app-channel';
import { UserModel } from '../../platform/models/user-model';
import type { Navigator } from '../../shared/navigator/navigator';
import { ToastUtils } from '../../ui/utils/toast-utils';
import { FormatException } from '../../shared/format-exception';
import { ContractServiceCubit, OtpRequestFailure } from './contract-service-cubit';

/**
 * Local time, as are the expiry texts in the preferences, so the expected texts hold in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 9, 0, 0);
/**
 * isMobile is true, so password requests for this record go out as 'otp_login' with 'DI_DONG'; the
 * fixed-line test overrides it.
 */
const USER = new UserInfoModel({
  phoneNumber: '0987654321',
  token: 'tk',
  idNo: '001190012345',
  isMobile: true,
});
/**
 * Serves both as the result already on screen before a request and as a good answer whose expiry
 * is 300 seconds.
 */
const PREVIOUS = new OtpCommon({ otpDescription: 'Lần trước', periodSendOtp: '45', expriedTime: '300' });

function otpAnswer(state: ResponseState, errorCode: number, data: OtpCommon | null, message = 'Thông báo') {
  return new ResponseModel<OtpCommon | null>(state, data, message, 0, errorCode);
}

/**
 * Only the API methods a test passes exist. A handler that calls another one fails with a
 * TypeError, so an unexpected request does not go unnoticed.
 */
function setUp(api: Partial<Record<keyof ContractServiceApi, unknown>> = {}) {
  const loading = { show: vi.fn(), hide: vi.fn() };
  const cubit = new ContractServiceCubit(api as unknown as ContractServiceApi, loading);
  return { cubit, loading };
}

let toasts: string[];
beforeEach(() => {
  // Freezing the clock makes expiry times exact to the millisecond. Promises of the mocks still
  // settle, since they do not wait for timers.
  vi.useFakeTimers({ now: NOW });
  toasts = [];
  // Toasts are collected in order instead of drawn, so a test can assert both their texts and that
  // there were no extra ones.
  vi.spyOn(ToastUtils, 'show').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(AppChannel, 'sendTrackingLog').mockResolvedValue();
  // The phone stored with a verified period comes from this platform user, not from the identity
  // record handed to the look-up.
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(UserModel.of({ phoneNumber: '0987654321' }));
  // The preferences end up in localStorage; a period left by one test would otherwise be visible
  // to the next.
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the password request', () => {
  // 'fresh' means the answer's own data is stored, 'kept' that the earlier data stays under the
  // answer's code and message, and 'loading' that the answer is not stored, so the result remains
  // as the request's start left it.
  type Row = [
    string,
    ResponseModel<OtpCommon | null>,
    boolean,
    'fresh' | 'kept' | 'loading',
    boolean,
    boolean,
    boolean,
  ];
  const fresh = new OtpCommon({ otpDescription: 'Mới' });
  // name, answer, dialog open, otpResult's data afterwards, showEndText, toast, completes
  it.each<Row>([
    ['success, closed', otpAnswer(ResponseState.success, 0, fresh), false, 'fresh', true, false, true],
    ['success, open', otpAnswer(ResponseState.success, 0, fresh), true, 'fresh', true, false, true],
    ['code 9, open', otpAnswer(ResponseState.error, 9, fresh), true, 'kept', true, false, true],
    ['code 9, closed', otpAnswer(ResponseState.error, 9, fresh), false, 'fresh', false, false, true],
    ['code 7, open', otpAnswer(ResponseState.error, 7, null), true, 'fresh', true, false, true],
    ['code 7, closed', otpAnswer(ResponseState.error, 7, null), false, 'fresh', true, true, false],
    ['code 20, open', otpAnswer(ResponseState.error, 20, null), true, 'loading', true, true, false],
    ['code 20, closed', otpAnswer(ResponseState.error, 20, null), false, 'loading', true, true, false],
    [
      'code 5, isUnblockOtp 0, open',
      otpAnswer(ResponseState.error, 5, new OtpCommon({ isUnblockOtp: 0 })),
      true,
      'fresh',
      true,
      true,
      true,
    ],
    [
      'code 5, isUnblockOtp 0, closed',
      otpAnswer(ResponseState.error, 5, new OtpCommon({ isUnblockOtp: 0 })),
      false,
      'fresh',
      true,
      true,
      true,
    ],
    ['code 5, open', otpAnswer(ResponseState.error, 5, fresh), true, 'fresh', true, true, false],
    ['code 5, closed', otpAnswer(ResponseState.error, 5, null), false, 'fresh', true, true, false],
  ])('%s', async (_name, answer, open, data, showEndText, toast, completes) => {
    const getOTPCommon = vi.fn().mockResolvedValue(answer);
    const { cubit } = setUp({ getOTPCommon });
    // The cast reaches emit from outside the class to plant a state. showEndText starts as the
    // opposite of the expected value, so a request that forgot to set it would fail the row.
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({
        isShowOTPDialog: open,
        showEndText: !showEndText,
        otpResult: otpAnswer(ResponseState.success, 0, PREVIOUS),
      }),
    );
    // Started without await so that the same promise can be checked for completing or for failing.
    const run = cubit.getOTPCommon(USER);
    if (completes) await expect(run).resolves.toBeDefined();
    else await expect(run).rejects.toBeInstanceOf(OtpRequestFailure);
    // The state is checked after failures too: the result, the end text flag and the toast are all
    // settled before the request throws.
    const r = cubit.state.otpResult;
    if (data === 'loading') expect(r.state).toBe(ResponseState.loading);
    else
      expect([r.state, r.errorCode, r.message, r.data]).toEqual([
        answer.state,
        answer.errorCode,
        answer.message,
        data === 'kept' ? PREVIOUS : answer.data,
      ]);
    expect(cubit.state.showEndText).toBe(showEndText);
    expect(toasts).toEqual(toast ? [answer.message] : []);
    expect(getOTPCommon).toHaveBeenCalledWith('0987654321', 'tk', 'otp_login', 'DI_DONG');
  });

  it('asks by the fixed-line kind, and sets the expiry from the answer’s seconds', async () => {
    const getOTPCommon = vi.fn().mockResolvedValue(otpAnswer(ResponseState.success, 0, PREVIOUS));
    const { cubit } = setUp({ getOTPCommon });
    await cubit.getOTPCommon(USER.copyWith({ isMobile: false }));
    expect(getOTPCommon).toHaveBeenCalledWith('0987654321', 'tk', 'loginFixAccount', 'CO_DINH');
    // 300 seconds from the frozen 09:00:00 gives 09:05:00. This moment is only noted here; it
    // becomes the applied period after a look-up succeeds.
    expect(cubit.state.otpCodeExpriedTime).toEqual(new Date(NOW.getTime() + 300_000));
  });

  it.each([
    [
      'an expiry that is not an integer text',
      () => otpAnswer(ResponseState.success, 0, new OtpCommon({ expriedTime: '5 phút' })),
    ],
  ])('%s fails the request', async (_name, answer) => {
    const { cubit } = setUp({ getOTPCommon: vi.fn().mockResolvedValue(answer()) });
    // The text must be digits throughout, so '5 phút' is refused and not read as 5. The failure
    // comes before the answer is stored.
    await expect(cubit.getOTPCommon(USER)).rejects.toThrow();
  });

  it('a record without a phone number fails before any request', async () => {
    const getOTPCommon = vi.fn();
    const { cubit } = setUp({ getOTPCommon });
    // The check sits inside an async method, so the missing phone number shows as a rejected
    // promise, not as a direct throw.
    await expect(cubit.getOTPCommon(new UserInfoModel({ token: 'tk' }))).rejects.toThrow();
    expect(getOTPCommon).not.toHaveBeenCalled();
  });
});

describe('the search button', () => {
  // The pushed route's result never settles, which keeps the dialog open for the length of a test.
  const navigator = { push: vi.fn(() => ({ result: new Promise(() => {}) })) } as unknown as Navigator;
  // An error gets code 2 and a message, a success code 0 and no message, so a toast seen in these
  // tests can only come from the error.
  const listResult = (state: ResponseState, data: ContractModel[] | null) =>
    new ResponseModel<ContractModel[] | null>(
      state,
      data,
      state === ResponseState.error ? 'Sai OTP' : '',
      0,
      state === ResponseState.error ? 2 : 0,
    );

  it('inside a verified period looks up without a password and keeps the period', async () => {
    const lookupContract = vi.fn().mockResolvedValue(listResult(ResponseState.success, []));
    const getOTPCommon = vi.fn();
    const { cubit, loading } = setUp({ lookupContract, getOTPCommon });
    const end = new Date(NOW.getTime() + 60_000);
    // With the applied end a minute ahead, the click takes the short way: straight to the look-up,
    // before the lines that clear the password fields.
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({ otpCodeExpriedTimeApply: end }),
    );
    await cubit.registerBtnClick(navigator, USER, '29/06/2026', '26/12/2026');
    // The null in the third place is the password: the verified period stands in for it.
    expect(lookupContract).toHaveBeenCalledWith('29/06/2026', '001190012345', null, '26/12/2026', 'tk');
    expect(getOTPCommon).not.toHaveBeenCalled();
    // Compared by identity, so even an equal copy of the date would fail. Nothing is stored
    // either, because otpCodeExpriedTime is null when no password was requested.
    expect(cubit.state.otpCodeExpriedTimeApply).toBe(end);
    expect(localStorage.length).toBe(0);
    expect(loading.hide).toHaveBeenCalled();
    expect(AppChannel.sendTrackingLog).toHaveBeenCalledWith('TRA_CUU_HOP_DONG', 'TRA_CUU_HOP_DONG');
  });

  it('outside one clears the password fields in order, then opens the dialog', async () => {
    const getOTPCommon = vi.fn().mockResolvedValue(otpAnswer(ResponseState.success, 0, PREVIOUS));
    const { cubit } = setUp({ getOTPCommon });
    // One millisecond in the past is enough to be outside, as the period must end strictly after
    // now.
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({
        otpCode: '1234',
        otpCodeExpriedTime: new Date(NOW.getTime() - 1),
        otpCodeExpriedTimeApply: new Date(NOW.getTime() - 1),
      }),
    );
    const seen: string[] = [];
    // Each emission is noted as the password text and two flags for cleared dates, which makes the
    // order of the three separate changes visible.
    cubit.subscribe((s) =>
      seen.push(`${s.otpCode}|${s.otpCodeExpriedTimeApply === null}|${s.otpCodeExpriedTime === null}`),
    );
    await cubit.registerBtnClick(navigator, USER, '29/06/2026', '26/12/2026');
    // Only the first three emissions matter here; those of the password request and of the opening
    // dialog follow them.
    expect(seen.slice(0, 3)).toEqual(['|false|false', '|true|false', '|true|true']);
    expect(cubit.state.isShowOTPDialog).toBe(true);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ResponseState, boolean]>([
    ['a look-up after a password stores the period', ResponseState.success, true],
    ['a look-up that ends in error stores nothing and keeps the list', ResponseState.error, false],
  ])('%s', async (_name, state, stores) => {
    const previous = [new ContractModel({ serTypeName: 'Cũ' })];
    const lookupContract = vi
      .fn()
      .mockResolvedValue(listResult(state, state === ResponseState.error ? null : []));
    const { cubit } = setUp({ lookupContract });
    // The 7 milliseconds show that the stored text keeps them, padded to three digits as '.007'.
    const expiry = new Date(2026, 11, 26, 9, 5, 0, 7);
    (cubit as unknown as { emit(s: unknown): void }).emit(
      cubit.state.copyWith({
        otpCodeExpriedTime: expiry,
        lstContractResult: new ResponseModel(ResponseState.success, previous),
      }),
    );
    await cubit.handleGetContracts(USER, '29/06/2026', '26/12/2026', '1234');
    // A successful look-up copies the password's expiry into the applied period; a refused one
    // leaves it null, so the next click asks for a password again.
    expect(cubit.state.otpCodeExpriedTimeApply).toEqual(stores ? expiry : null);
    expect([
      localStorage.getItem('TCHD_PHONE_NUMBER'),
      localStorage.getItem('TCHD_OTP_EXPRIED_TIME'),
    ]).toEqual(stores ? ['0987654321', '2026-12-26 09:05:00.007'] : [null, null]);
    // An empty list is an answer and replaces the old contracts, whereas null data falls back to
    // the previous list.
    expect(cubit.state.lstContractResult.data).toEqual(stores ? [] : previous);
    expect(toasts).toEqual(stores ? [] : ['Sai OTP']);
  });
});

describe('restoring the verified period at start', () => {
  // Columns: name, stored phone, stored expiry, the period applied, and the two keys as they must
  // be left. Only a different phone or a missing expiry removes the keys. A passed period, here
  // one millisecond before the frozen clock, and a text that does not parse both leave them in
  // place.
  it.each<[string, string | null, string | null, Date | null, [string | null, string | null]]>([
    [
      'the same phone, a period ahead',
      '0987654321',
      '2026-12-26 09:04:00.000',
      new Date(2026, 11, 26, 9, 4),
      ['0987654321', '2026-12-26 09:04:00.000'],
    ],
    [
      'microsecond digits are read',
      '0987654321',
      '2026-12-26 09:04:00.000123',
      new Date(2026, 11, 26, 9, 4),
      ['0987654321', '2026-12-26 09:04:00.000123'],
    ],
    ['another phone removes both keys', '0912000111', '2026-12-26 09:04:00.000', null, [null, null]],
    ['a phone without expiry removes both', '0987654321', null, null, [null, null]],
    [
      'a passed period stays stored and unused',
      '0987654321',
      '2026-12-26 08:59:59.999',
      null,
      ['0987654321', '2026-12-26 08:59:59.999'],
    ],
    [
      'an unreadable text changes nothing',
      '0987654321',
      '26/12/2026 09:04',
      null,
      ['0987654321', '26/12/2026 09:04'],
    ],
  ])('%s', async (_name, phone, expiry, applied, kept) => {
    // Null in a row means that the key was not there at all.
    if (phone !== null) localStorage.setItem('TCHD_PHONE_NUMBER', phone);
    if (expiry !== null) localStorage.setItem('TCHD_OTP_EXPRIED_TIME', expiry);
    // No API method is given, since restoring works from the preferences alone.
    const { cubit } = setUp();
    await cubit.getOTPExpriedTime('0987654321');
    expect(cubit.state.otpCodeExpriedTimeApply).toEqual(applied);
    expect([
      localStorage.getItem('TCHD_PHONE_NUMBER'),
      localStorage.getItem('TCHD_OTP_EXPRIED_TIME'),
    ]).toEqual(kept);
  });
});

describe('a record’s document', () => {
  it('a back-end refusal toasts and fails with the message, keeping the previous data', async () => {
    // The answers are used up in order: the first call fills the state, the second is refused with
    // null data.
    const printContractForKestrio = vi
      .fn()
      .mockResolvedValueOnce(new ResponseModel(ResponseState.success, { link: '', data: 'JVBE' }))
      .mockResolvedValueOnce(new ResponseModel(ResponseState.error, null, 'Không tìm thấy hồ sơ', 0, 4));
    const { cubit, loading } = setUp({ printContractForKestrio });
    await cubit.handleGetContractRecordDetail(USER, 'HS1');
    await expect(cubit.handleGetContractRecordDetail(USER, 'HS2')).rejects.toThrow('Không tìm thấy hồ sơ');
    // The refusal changes the result's state and message, but its null data falls back to the
    // document of the first call.
    expect(cubit.state.contractRecordDetail.data).toEqual({ link: '', data: 'JVBE' });
    expect(toasts).toEqual(['Không tìm thấy hồ sơ']);
    // One hide for each call: the refusal is thrown after the overlay is gone.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });
});

describe('failures without an answer of the back end', () => {
  // Written out here, not imported, so a change to the shared wording shows up as a failing test.
  const BUSY = 'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.';
  const navigator = { push: vi.fn(() => ({ result: new Promise(() => {}) })) } as unknown as Navigator;
  const httpError = (message: string) => Object.assign(new Error(message), { isAxiosError: true });
  const failures: Array<[string, Error]> = [
    ['HTTP 500', httpError('Request failed with status code 500')],
    ['no connection', httpError('Network Error')],
    ['a time-out', httpError('timeout of 60000ms exceeded')],
    ['an answer that is not JSON', new FormatException('The answer is not JSON', '<html>')],
  ];

  it.each(failures)(
    '%s of the look-up: the busy text, the list kept, the failure passed on',
    async (_n, e) => {
      const previous = [new ContractModel({ serTypeName: 'Cũ' })];
      const { cubit, loading } = setUp({ lookupContract: vi.fn().mockRejectedValue(e) });
      (cubit as unknown as { emit(s: unknown): void }).emit(
        cubit.state.copyWith({ lstContractResult: new ResponseModel(ResponseState.success, previous) }),
      );
      // The same error object must come out: the handler rethrows what it caught, so its caller
      // can still tell the kinds apart.
      await expect(cubit.handleGetContracts(USER, '29/06/2026', '26/12/2026', '1234')).rejects.toBe(e);
      expect(cubit.state.lstContractResult.state).toBe(ResponseState.error);
      expect(cubit.state.lstContractResult.message).toBe(BUSY);
      // The error result is made from the current one with only state and message replaced, so the
      // list is the very same array.
      expect(cubit.state.lstContractResult.data).toBe(previous);
      expect(toasts).toEqual([BUSY]);
      expect(loading.hide).toHaveBeenCalled();
    },
  );

  it.each(failures)('%s of the password request: the busy text, no dialog', async (_n, e) => {
    const { cubit, loading } = setUp({ getOTPCommon: vi.fn().mockRejectedValue(e) });
    // The click resolves although the request failed, because it catches the failure itself. It
    // returns before the dialog is loaded, so the flag stays false.
    await cubit.registerBtnClick(navigator, USER, '29/06/2026', '26/12/2026');
    expect(toasts).toEqual([BUSY]);
    expect(cubit.state.isShowOTPDialog).toBe(false);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('a refused password request toasts only its own message; no identity record asks nothing and says nothing', async () => {
    const getOTPCommon = vi.fn().mockResolvedValue(otpAnswer(ResponseState.error, 20, null, 'Quá số lần'));
    const { cubit } = setUp({ getOTPCommon });
    await cubit.registerBtnClick(navigator, USER, '29/06/2026', '26/12/2026');
    // The request has already shown the back end's message, and its OtpRequestFailure tells the
    // click handler to add no busy text on top.
    expect(toasts).toEqual(['Quá số lần']);
    // Emptied in place so that the second click is judged on its own toasts.
    toasts.length = 0;
    await cubit.registerBtnClick(navigator, new UserInfoModel({ token: 'tk' }), '29/06/2026', '26/12/2026');
    expect(toasts).toEqual([]);
    // Still one call: without a phone number the second click fails before the API is reached.
    expect(getOTPCommon).toHaveBeenCalledTimes(1);
  });
});
