// @vitest-environment node
// The support operations against the simulated back end, over real HTTP.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DATA_FORMAT_MESSAGE,
  FIND_PROBLEMS_TIMEOUT_MESSAGE,
  SupportServiceApi,
} from '../../../src/api/apis/support-service-api';
import { userRecord } from '../../../src/testing/host-stub';
import { ResponseState } from '../../../src/api/client/response-state';
import { AppChannel } from '../../../src/platform/channels/app-channel';
import { SAMPLE_SUBSCRIBER } from '../../shared/sample-users';
import { FOREIGN_SUBSCRIPTION, REQUESTS_PAGE_SIZE, SUPPORT_REQUESTS } from '../fixtures/support';
import { startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();
const api = SupportServiceApi.instance;

/** The sample sign-in as the host hands it over, with the fields "findProblemV2" reads. */
function signIn(fields: { isInternalAccount?: boolean; subId?: string } = {}) {
  // The host gets just the fields a test names, while the user record below fills in defaults for
  // the others: an internal account with the sample subscriber's id.
  be.host({ ...fields, token: String(SAMPLE_SUBSCRIBER.token), phoneNumber: '0987654321' });
  const user = Object.assign(
    userRecord({ token: String(SAMPLE_SUBSCRIBER.token), phoneNumber: '0987654321' }),
    {
      userType: 'MOBILE',
      subId: fields.subId ?? String(SAMPLE_SUBSCRIBER.subId),
      isInternalAccount: fields.isInternalAccount ?? true,
    },
  );
  // The module takes user type and subscriber id from this call, so a test can claim another subId
  // while the token still belongs to the sample subscriber.
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(user);
}

afterEach(() => {
  // The timeout test fakes setTimeout. Restoring it here as well keeps a failed assertion there
  // from leaving the later tests on a stopped clock.
  vi.useRealTimers();
});

describe('the accounts and their check', () => {
  it('lists the subscriber\u2019s accounts, the own one written with 84; an ordinary account sends no token', async () => {
    signIn({ isInternalAccount: false });
    const r = await api.getReportAccount();
    expect(r.state).toBe(ResponseState.success);
    // The sign-in uses 0987654321 and the account list has 84987654321. The back end compares
    // national digits, so both count as the same line and the sample contract is served.
    expect(r.data.map((a) => a.account)).toContain('84987654321');
    expect(r.data.map((a) => a.accType)).toEqual(expect.arrayContaining(['1', '2', '3', '4']));
    expect((await be.lastFields('listReportAccount')).token).toBe('');
  });

  // The last row ends in the refusal with NOT_RELATED_CODE, 2. The other accounts are found among
  // the listed or related subscriptions, and "may not report" is still a success, told apart by
  // allowReport alone.
  it.each<[string, string, ResponseState, number, string | null]>([
    // account, state, code, allowReport read
    ['a listed account', 'hni_ftth_anhntm', ResponseState.success, 0, '1'],
    ['an account that may not report', 'hni_tv_anhntm', ResponseState.success, 0, '0'],
    ['another number on the same contract', '0868123456', ResponseState.success, 0, '1'],
    ['a number on neither contract nor papers', FOREIGN_SUBSCRIPTION.account, ResponseState.error, 2, null],
  ])('checkReportAccount of %s', async (_what, account, state, code, allowReport) => {
    signIn();
    const r = await api.checkReportAccount(account);
    // A refusal carries no account, so the missing allowReport is folded to null and all rows can
    // share one comparison.
    expect([r.state, r.errorCode, r.data?.allowReport ?? null]).toEqual([state, code, allowReport]);
    expect((await be.lastFields('checkReportAccount')).account).toBe(account);
  });

  it('a check without data is a success without an account; data of another kind reaches the caller', async () => {
    signIn();
    await be.scenario({ path: 'checkReportAccount', data: null, times: 1 });
    expect(await api.checkReportAccount('0912345678')).toMatchObject({
      state: ResponseState.success,
      data: null,
    });
    // An empty list is not null, so it is not taken as "no account": the call rejects, and callers
    // must be ready for that besides the error state.
    await be.scenario({ path: 'checkReportAccount', data: [], times: 1 });
    await expect(api.checkReportAccount('0912345678')).rejects.toThrow(TypeError);
  });

  it('a back-end error of the list is an error with an empty list', async () => {
    signIn();
    // The error result still holds an empty list, so a caller may loop over data without looking
    // at the state first.
    await be.scenario({ path: 'listReportAccount', errorCode: 5, message: 'Hệ thống bận' });
    expect(await api.getReportAccount()).toMatchObject({
      state: ResponseState.error,
      errorCode: 5,
      data: [],
    });
  });
});

describe('settings, groups and the analysis', () => {
  it('reads the account-type names of "complainAccType" and the groups of an account type', async () => {
    signIn();
    const names = await api.getSettingByComplainAccType();
    expect((await be.lastFields('getSettingByKey')).key).toBe('complainAccType');
    expect(names.data.find((t) => t.accType === '2')?.name).toBe('Di động trả sau');
    const groups = await api.getSubjectGroupComplain('2');
    expect((await be.lastFields('getSubjectGroupComplain')).accType).toBe('2');
    expect(groups.data.map((g) => g.type)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(groups.data.find((g) => g.type === 2)?.subGroup?.length).toBeGreaterThan(1);
  });

  // The outcome hangs on the analysis field of the subscription found: 'fault' gives a parent
  // group, anything else the fixed answer whose group reads as null.
  it.each<[string, string, boolean]>([
    ['finds a fault', '0912345678', true],
    ['finds none', '84987654321', false],
  ])('the analysis of an account that %s', async (_what, account, fault) => {
    signIn();
    const r = await api.analysErrorProblem(account);
    expect(r.state).toBe(ResponseState.success);
    expect(r.data.parentGroupDTO !== null).toBe(fault);
  });

  // Both failures resolve to an error result. An HTTP 500 becomes the busy message with code 0,
  // unlike getFindProblems, which rejects on an HTTP failure.
  it.each<[string, Record<string, unknown>, string, number]>([
    [
      'a back-end error keeps its message',
      { errorCode: 2, message: 'Không phân tích được' },
      'Không phân tích được',
      2,
    ],
    [
      'an HTTP failure is busy',
      { status: 500 },
      'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.',
      0,
    ],
  ])('the analysis: %s', async (_what, scenario, message, code) => {
    signIn();
    await be.scenario({ path: 'analysErrorProblem', ...scenario });
    expect(await api.analysErrorProblem('0912345678')).toMatchObject({
      state: ResponseState.error,
      message,
      errorCode: code,
    });
  });
});

describe('getFindProblems', () => {
  it('sends the sign-in\u2019s user type and subscriber id, and "page" 1 without a page', async () => {
    signIn();
    const r = await api.getFindProblems();
    expect(await be.lastFields('findProblemV2')).toMatchObject({
      user_type: 'MOBILE',
      sub_id: SAMPLE_SUBSCRIBER.subId,
      page: '1',
    });
    // Page 1 must hold the first REQUESTS_PAGE_SIZE samples in fixture order. The length expected
    // of page 3 holds while the fixtures fill two pages and at most a third: 25 requests in pages
    // of 10 would leave 5.
    expect(r.data.map((p) => p.reportId)).toEqual(
      SUPPORT_REQUESTS.slice(0, REQUESTS_PAGE_SIZE).map((p) => p.reportId),
    );
    expect((await api.getFindProblems(3)).data).toHaveLength(
      SUPPORT_REQUESTS.length - 2 * REQUESTS_PAGE_SIZE,
    );
  });

  it('gives up at 12 s with state none; the late answer changes nothing', async () => {
    signIn();
    // The 20 s delay outlasts the 12 s limit, so the limit must be what settles the call.
    await be.scenario({ path: 'findProblemV2', delayMs: 20_000, times: 1 });
    // Just these two timer functions are faked. setImmediate and the sockets stay real, so the
    // HTTP request can still reach the simulator while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: unknown;
    // Storing the result as it arrives lets the test see that the call is still open without
    // awaiting it.
    const pending = api.getFindProblems().then((r) => (settled = r));
    // The simulator holds the answer on a timer of this clock once the request is in.
    const logged = async () => (await be.requests()).some((q) => q.path === 'findProblemV2');
    // Moving the clock before the request is logged could miss timers that are not set yet. Each
    // setImmediate round gives the network a turn, where a faked setTimeout would wait for ever.
    while (!(await logged())) await new Promise((next) => setImmediate(next));
    // 11,999 ms must leave the call open and 1 ms more must end it, which pins the limit to
    // exactly 12,000 ms.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const r = await pending;
    // The state is none and not error, so a caller can tell giving up from a refusal by the back
    // end.
    expect(r).toMatchObject({ state: ResponseState.none, message: FIND_PROBLEMS_TIMEOUT_MESSAGE, data: [] });
    // The request went on; its answer arrives afterwards, unobserved.
    await vi.advanceTimersByTimeAsync(10_000);
    // By now 22,000 ms have passed on the fake clock, beyond the 20,000 ms delay. The real clock
    // must be back before the next wait, which gives the late answer 50 ms to cross the socket.
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 50));
    expect(r).toMatchObject({ state: ResponseState.none, data: [] });
  });

  // These two failures resolve with an empty list; the table after this one holds those that
  // reject. A body that cannot be parsed gets code 1 from the module itself, as no envelope was
  // read.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a body that is not JSON is a format error',
      { rawBody: '<html>maintenance</html>' },
      { state: ResponseState.error, message: DATA_FORMAT_MESSAGE, errorCode: 1, data: [] },
    ],
    [
      'a back-end error keeps its message and code',
      { errorCode: 4, message: 'Không tìm thấy' },
      { state: ResponseState.error, message: 'Không tìm thấy', errorCode: 4, data: [] },
    ],
  ])('%s', async (_what, scenario, expected) => {
    signIn();
    await be.scenario({ path: 'findProblemV2', ...scenario });
    expect(await api.getFindProblems()).toMatchObject(expected as object);
  });

  // The numeric title stands in valid JSON, so it passes the format check and fails in reading the
  // record. That error is not turned into a result.
  it.each<[string, Record<string, unknown>]>([
    ['a record that does not read', { data: [{ reportId: 'YC1', title: 12 }] }],
    ['an HTTP failure', { status: 502 }],
  ])('%s reaches the caller', async (_what, scenario) => {
    signIn();
    await be.scenario({ path: 'findProblemV2', ...scenario });
    await expect(api.getFindProblems()).rejects.toThrow();
  });

  it('another subscriber\u2019s requests are refused', async () => {
    // The token still signs in the sample subscriber, so the sub_id sent differs from the
    // session's own and the handler answers with code 3.
    signIn({ subId: '84903999888' });
    expect(await api.getFindProblems()).toMatchObject({ state: ResponseState.error, errorCode: 3, data: [] });
  });
});
