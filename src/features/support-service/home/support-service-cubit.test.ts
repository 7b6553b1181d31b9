/*
 * Drives the support home's cubit against a fake API and checks the state it emits. Before each
 * test a new fake, cubit and overlay log are made, so answers arranged in one test do not reach
 * the next. A test arranges an answer, calls a cubit method and reads the state; the first account
 * check runs unawaited, so tests that need its outcome also flush. Deferred answers hold a request
 * open to look at the state in between or to swap the order of two answers. The own-account match
 * and the tile grouping are also tested directly, without the cubit.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { userRecord } from '../../../testing/host-stub';
import { AnalysErrorProblem } from '../../../api/models/support/analys-error-problem';
import { GroupComplain } from '../../../api/models/support/group-complain';
import { Problem } from '../../../api/models/support/problem';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AppChannel } from '../../../platform/channels/app-channel';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { groupTiles } from './group-tiles';
import { isOwnAccount } from './own-account';
import { SupportServiceCubit } from './support-service-cubit';

/**
 * Type '1' is the default, and extra is spread last so a test can add answer fields such as
 * allowReport or actStatus.
 */
const acc = (account: string, accType: string | number = '1', extra: Record<string, unknown> = {}) =>
  SubscribeAccount.fromJson({ account, accType, ...extra });

const ok = <T>(data: T) => startResult(data, ResponseState.success);

/** A deferred answer, to hold a check open. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every call succeeds with empty data unless a test says otherwise. For checkReportAccount that
 * means null, which the cubit turns into allowReport "-1" while still selecting the account.
 */
function fakeApi() {
  return {
    getReportAccount: vi.fn(async () => ok<SubscribeAccount[]>([])),
    checkReportAccount: vi.fn(async (_n: string) => ok<SubscribeAccount | null>(null)),
    getSettingByComplainAccType: vi.fn(async () => ok([])),
    getSubjectGroupComplain: vi.fn(async (_t: string) => ok<GroupComplain[]>([])),
    analysErrorProblem: vi.fn(async (_a: string) => ok(new AnalysErrorProblem())),
    getFindProblems: vi.fn(async (_p?: number) => ok<Problem[]>([])),
  };
}

let api: ReturnType<typeof fakeApi>;
let cubit: SupportServiceCubit;
let overlay: string[];

beforeEach(() => {
  api = fakeApi();
  // The cast is needed because the fake has just the six methods the cubit calls, not the whole
  // API class.
  cubit = new SupportServiceCubit(api as unknown as SupportServiceApi);
  overlay = [];
  // Both spies log into one array, so a test can see the order of show and hide as well as their
  // number. They read the overlay variable at call time, which lets a test start a new log by
  // assigning a new array.
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
  // This sign-in is what the cubit looks for in a loaded list: 84987654321 of type 1 matches it,
  // 0912 and 0868 do not.
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(
    userRecord({ phoneNumber: '0987654321', isMobile: true }),
  );
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a check whose mocked answer
 * is ready has finished by then. A deferred answer that is still open stays open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const numbers = () => cubit.state.subscribeAccounts.data.map((a) => a.account);

describe('the own account', () => {
  it.each<[string, string, string | number, boolean, boolean]>([
    // sign-in number, account, account type, mobile sign-in, matches
    ['0912345678', '84912345678', 1, true, true],
    ['0912345678', '912345678', 2, true, true],
    ['84912345678', '0912345678', 3, true, true],
    ['912345678', '84912345678', 1, true, true],
    ['0845123456', '84845123456', 1, true, true],
    ['0845123456', '845123456', 2, true, true],
    ['84845123456', '845123456', 3, true, true],
    ['0912345678', '0912345679', 1, true, false],
    ['0912345678', '84912345678', 1, false, false],
    ['02437654321', '02437654321', 6, true, true],
    ['02437654321', '2437654321', 6, true, false],
  ])('%s and %s (type %s, mobile sign-in %s): %s', (phone, number, type, isMobile, matches) => {
    // For types 1 to 3 under a mobile sign-in, a leading 0, a leading 84 or neither are the same
    // number. 845123456 shows the trap: its 84 belongs to the number itself, so it still has to
    // match 0845123456. Type 6 needs the exact string, and so does a sign-in that is not mobile,
    // as the row with 84912345678 shows.
    expect(isOwnAccount(acc(number, type), { phoneNumber: phone, isMobile })).toBe(matches);
  });

  it('comes first; the others keep their order; the first is selected and checked', async () => {
    // The own account is last here, at index 2, so it has to be taken out and put in front while
    // 0912 and hni_ftth keep their order.
    api.getReportAccount.mockResolvedValue(ok([acc('0912', '2'), acc('hni_ftth', '4'), acc('84987654321')]));
    await cubit.getReportAccount();
    expect(numbers()).toEqual(['84987654321', '0912', 'hni_ftth']);
    expect(cubit.state.subscribeAccounts.state).toBe(ResponseState.success);
    // getReportAccount does not wait for the check it starts, so the selection is there only after
    // the flush.
    await flush();
    expect(api.checkReportAccount.mock.calls).toEqual([['84987654321']]);
    expect(cubit.state.accountSelected?.account).toBe('84987654321');
  });

  it('the list is shown while the first check still runs under the overlay', async () => {
    const check = deferred<ResponseModel<SubscribeAccount | null>>();
    // With the answer held open, the overlay stays at "show". The list must be readable by then,
    // as getReportAccount emits it right after starting the check.
    api.checkReportAccount.mockReturnValue(check.promise);
    api.getReportAccount.mockResolvedValue(ok([acc('0912', '2'), acc('0868')]));
    await cubit.getReportAccount();
    expect(numbers()).toEqual(['0912', '0868']);
    expect(overlay).toEqual(['show']);
    // The answer is merged into the entry already listed, so actStatus appears at index 0 without
    // a second load.
    check.resolve(ok(acc('0912', '2', { allowReport: '1', actStatus: '000' })));
    await flush();
    expect(overlay).toEqual(['show', 'hide']);
    expect(cubit.state.subscribeAccounts.data[0]?.actStatus).toBe('000');
  });
});

describe('selection and checks', () => {
  // Leaves three listed accounts with 84987654321 selected and already recorded as checked. The
  // call record and overlay log are then emptied, so the tests below count only what they cause
  // themselves.
  beforeEach(async () => {
    api.getReportAccount.mockResolvedValue(
      ok([acc('84987654321'), acc('0912', '2'), acc('hni_ftth', '4', { contactPhone: '0987654321' })]),
    );
    // The answer carries type '9' on purpose: no listed account has it, so it would show at once
    // if the merge took the type over. Echoing the number in actStatus tells whose answer landed
    // where.
    api.checkReportAccount.mockImplementation(async (n: string) =>
      ok(acc(n, '9', { allowReport: '1', actStatus: `checked-${n}`, address: 'Cầu Giấy' })),
    );
    await cubit.getReportAccount();
    await flush();
    // mockClear drops the recorded calls but keeps the implementation, so later checks still
    // answer.
    api.checkReportAccount.mockClear();
    overlay = [];
  });

  it('selecting the selected account sends nothing and emits nothing', async () => {
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    // A new object with the same number counts as the selected account, because the cubit compares
    // numbers and returns before showing the overlay.
    await cubit.setAccountSelected(acc('84987654321'));
    expect(api.checkReportAccount).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
  });

  it('selecting another shows the overlay, checks it, merges the answer and records the number once', async () => {
    // Each account is read from the state just before the call, because a check replaces the list
    // entry with a merged copy.
    await cubit.setAccountSelected(cubit.state.subscribeAccounts.data[1]!);
    await cubit.setAccountSelected(cubit.state.subscribeAccounts.data[0]!);
    await cubit.setAccountSelected(cubit.state.subscribeAccounts.data[1]!);
    expect(api.checkReportAccount.mock.calls).toEqual([['0912'], ['84987654321'], ['0912']]);
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    // 84987654321 stands first because the set-up had already checked it. The second check of
    // either number adds no entry, though the request is sent again.
    expect(cubit.state.accountsChecked).toEqual(['84987654321', '0912']);
    const selected = cubit.state.accountSelected!;
    // The number and the type stay the account's own.
    expect([selected.account, selected.accType, selected.actStatus, selected.address]).toEqual([
      '0912',
      '2',
      'checked-0912',
      'Cầu Giấy',
    ]);
    // The selection and the list entry are one object, so the selected account cannot show
    // different data from its card.
    expect(cubit.state.subscribeAccounts.data[1]).toBe(selected);
  });

  it('two overlapping checks both land in the list', async () => {
    const first = deferred<ResponseModel<SubscribeAccount | null>>();
    const second = deferred<ResponseModel<SubscribeAccount | null>>();
    // The answers go out in call order: the 0912 check gets the first promise and the hni_ftth
    // check the second. They are then resolved the other way round.
    api.checkReportAccount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = cubit.checkReportAccount(cubit.state.subscribeAccounts.data[1]!);
    const b = cubit.checkReportAccount(cubit.state.subscribeAccounts.data[2]!);
    second.resolve(ok(acc('hni_ftth', '4', { allowReport: '0', messageReport: 'Nợ cước' })));
    first.resolve(ok(acc('0912', '2', { allowReport: '1' })));
    await Promise.all([a, b]);
    // Each check copies the list after its answer arrives. A copy taken before the wait would let
    // the 0912 answer put the unchecked hni_ftth entry back and lose its "0". The leading '1'
    // comes from the set-up.
    expect(cubit.state.subscribeAccounts.data.map((x) => x.allowReport)).toEqual(['1', '1', '0']);
    expect(cubit.state.accountsChecked).toEqual(['84987654321', 'hni_ftth', '0912']);
    // The check itself sets the selection, so the answer that lands last wins: 0912, although
    // hni_ftth was asked for later.
    expect(cubit.state.accountSelected?.account).toBe('0912');
  });

  it.each<[string, () => void]>([
    ['an answer without data', () => api.checkReportAccount.mockResolvedValue(ok(null))],
    [
      'a back-end error',
      () =>
        api.checkReportAccount.mockResolvedValue(
          new ResponseModel(ResponseState.error, null, 'Không hợp lệ', 0, 2),
        ),
    ],
    ['a transport failure', () => api.checkReportAccount.mockRejectedValue(new Error('Network Error'))],
  ])('%s sets "-1" only, records the number and hides the overlay', async (_what, arrange) => {
    arrange();
    const before = cubit.state.subscribeAccounts.data[2]!;
    await cubit.setAccountSelected(before);
    const after = cubit.state.accountSelected!;
    expect(after.allowReport).toBe('-1');
    // Putting the old allowReport back into the copy makes the comparison cover every other field,
    // so a failed check may not wipe the contact phone, for example.
    expect({ ...after, allowReport: before.allowReport }).toEqual({ ...before });
    // A number counts as checked once its check has ended, whether or not it gave an account.
    expect(cubit.state.accountsChecked).toContain('hni_ftth');
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('another subscriber goes in front; a listed one moves there with its contact phone', () => {
    cubit.addItemToFirst(acc('0868123456'));
    expect(numbers()).toEqual(['0868123456', '84987654321', '0912', 'hni_ftth']);
    // This copy has no contact phone, so 0987654321 can only come from the listed entry it
    // replaces. The old entry is removed before the copy goes in front, which keeps the list at
    // four.
    const placed = cubit.changePositionItem(acc('hni_ftth', '4', { actStatus: '000' }));
    expect([placed.contactPhone, placed.actStatus]).toEqual(['0987654321', '000']);
    expect(numbers()).toEqual(['hni_ftth', '0868123456', '84987654321', '0912']);
    expect(placed).toBe(cubit.state.subscribeAccounts.data[0]);
    expect(cubit.checkAccountExist(acc('0912'))).toBe(true);
    expect(cubit.checkAccountExist(acc('0000'))).toBe(false);
  });
});

describe('failures of the loads', () => {
  it.each<[string, () => void, string]>([
    [
      'a back-end error',
      () => api.getReportAccount.mockResolvedValue(new ResponseModel(ResponseState.error, [], 'Lỗi', 0, 5)),
      'Lỗi',
    ],
    [
      'a transport failure',
      () => api.getReportAccount.mockRejectedValue(new Error('timeout of 60000ms exceeded')),
      SUPPORT_BUSY_MESSAGE,
    ],
    [
      'a record that does not read',
      () => api.getReportAccount.mockRejectedValue(new TypeError('Expected a String')),
      SUPPORT_BUSY_MESSAGE,
    ],
  ])(
    'the account list after %s is an error with its message, not an empty list',
    async (_what, arrange, message) => {
      arrange();
      await cubit.getReportAccount();
      // A message from the back end is kept, and the busy text stands in where the call threw. The
      // method returns before selecting anything, hence no account check.
      expect(cubit.state.subscribeAccounts).toMatchObject({ state: ResponseState.error, data: [], message });
      expect(api.checkReportAccount).not.toHaveBeenCalled();
      // A second try that answers lists the accounts.
      api.getReportAccount.mockResolvedValue(ok([acc('0912', '2')]));
      await cubit.getReportAccount();
      expect(cubit.state.subscribeAccounts).toMatchObject({ state: ResponseState.success });
      expect(numbers()).toEqual(['0912']);
    },
  );

  // The last column is the text stored under the number. An answer without data has none:
  // allowReport still becomes "-1", but checkFailures gets no entry.
  it.each<[string, () => void, string | undefined]>([
    ['an answer without data', () => api.checkReportAccount.mockResolvedValue(ok(null)), undefined],
    [
      'a back-end error',
      () =>
        api.checkReportAccount.mockResolvedValue(
          new ResponseModel(ResponseState.error, null, 'Không hợp lệ', 0, 2),
        ),
      'Không hợp lệ',
    ],
    [
      'a transport failure',
      () => api.checkReportAccount.mockRejectedValue(new Error('Network Error')),
      SUPPORT_BUSY_MESSAGE,
    ],
  ])(
    'an account check with %s names its failure by number until a check answers',
    async (_w, arrange, told) => {
      api.getReportAccount.mockResolvedValue(ok([acc('0912', '2')]));
      arrange();
      await cubit.getReportAccount();
      await flush();
      expect(cubit.state.checkFailures['0912']).toBe(told);
      api.checkReportAccount.mockResolvedValue(ok(acc('0912', '2', { allowReport: '1', actStatus: '000' })));
      // The check is called directly because setAccountSelected would return at once for 0912,
      // which is already selected despite its failed check. A good answer removes the entry for
      // that number.
      await cubit.checkReportAccount(cubit.state.accountSelected!);
      expect(cubit.state.checkFailures).toEqual({});
      expect(cubit.state.accountSelected?.allowReport).toBe('1');
    },
  );

  it.each<[string, () => void, string]>([
    [
      'a transport failure',
      () => api.getFindProblems.mockRejectedValue(new Error('Network Error')),
      SUPPORT_BUSY_MESSAGE,
    ],
    [
      'a record that does not read',
      () => api.getFindProblems.mockRejectedValue(new TypeError('title')),
      SUPPORT_BUSY_MESSAGE,
    ],
  ])('the latest requests after %s are an error with the busy text', async (_what, arrange, message) => {
    arrange();
    await cubit.getFindProblem();
    expect(cubit.state.problemsResult).toMatchObject({ state: ResponseState.error, message, data: [] });
  });

  it('the issue groups after a transport failure are an error with the busy text and no tiles', async () => {
    api.getReportAccount.mockResolvedValue(ok([acc('0912', '2')]));
    api.checkReportAccount.mockResolvedValue(ok(acc('0912', '2', { allowReport: '1' })));
    // An account has to be selected first: without one, getSubjectGroupComplain returns before any
    // request and the failure would not be reached.
    await cubit.getReportAccount();
    await flush();
    api.getSubjectGroupComplain.mockRejectedValue(new Error('Network Error'));
    await cubit.getSubjectGroupComplain();
    expect(cubit.state.groupComplains).toMatchObject({
      state: ResponseState.error,
      message: SUPPORT_BUSY_MESSAGE,
      data: [],
    });
  });

  it('the setting load absorbs every failure', async () => {
    api.getSettingByComplainAccType.mockRejectedValue(new Error('Network Error'));
    const before = cubit.state;
    await cubit.getSettingByKey();
    // Comparing by identity proves that nothing was emitted, so the names loaded earlier would
    // stay as well.
    expect(cubit.state).toBe(before);
  });
});

describe('the latest requests', () => {
  it('show loading at first; a reload keeps the previous result until the answer', async () => {
    expect(cubit.state.problemsResult.state).toBe(ResponseState.loading);
    api.getFindProblems.mockResolvedValue(ok([Problem.fromJson({ reportId: 'YC1' })]));
    await cubit.getFindProblem();
    const first = cubit.state.problemsResult;
    const next = deferred<ResponseModel<Problem[]>>();
    api.getFindProblems.mockReturnValue(next.promise);
    const reload = cubit.getFindProblem();
    // The same object is still in the state while the reload runs, since getFindProblem emits
    // nothing before its answer. A loading state here would replace the card with a placeholder.
    expect(cubit.state.problemsResult).toBe(first);
    next.resolve(ok([Problem.fromJson({ reportId: 'YC2' })]));
    await reload;
    expect(cubit.state.problemsResult.data.map((p) => p.reportId)).toEqual(['YC2']);
    expect(api.getFindProblems).toHaveBeenLastCalledWith(1);
  });
});

describe('issue tiles and the analysis', () => {
  // One group of each type: G1 holds A and B, G2 holds C, and G3 has no sub-groups.
  const groups = [
    GroupComplain.fromJson({
      title: 'Khiếu nại cước',
      id: 'G1',
      type: 1,
      subGroup: [
        {
          subjectId: 'A',
          subjectName: 'Cước thoại',
          type: 1,
          isHot: 1,
          icon: 'a.svg',
          addressInfoNeed: 0,
          isShowMap: 0,
        },
        { subjectId: 'B', subjectName: 'Cước data', type: 1 },
      ],
    }),
    GroupComplain.fromJson({
      title: 'Sự cố sóng',
      id: 'G2',
      type: 2,
      subGroup: [{ subjectId: 'C', subjectName: 'Mất sóng', type: 2 }],
    }),
    GroupComplain.fromJson({ title: 'Góp ý', id: 'G3', type: 3 }),
  ];

  it.each<[string, string[]]>([
    ['2', ['A', 'B', 'C', 'G3']],
    ['1', ['A', 'B', 'G2', 'G3']],
  ])('an account of type %s gets the tiles %j', (accType, ids) => {
    // G1 is opened into its sub-groups for both account types. G2 is opened into C for type 2 but
    // stays one tile for type 1, where a tap leads to the sub-issues instead.
    const tiles = groupTiles(groups, accType);
    expect(tiles.map((t) => t.id)).toEqual(ids);
    expect(tiles.slice(0, 2).map((t) => t.parentTitle)).toEqual(['Khiếu nại cước', 'Khiếu nại cước']);
    // An opened sub-group becomes a tile of its own: subjectName turns into the title, subjectId
    // into the id, and subGroup is null, so it cannot be opened again.
    expect([tiles[0]!.title, tiles[0]!.isHot, tiles[0]!.icon, tiles[0]!.subGroup]).toEqual([
      'Cước thoại',
      1,
      'a.svg',
      null,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without sub-groups', {}],
    ['with an empty list', { subGroup: [] }],
  ])('a type-1 group %s stays one tile', (_what, extra) => {
    // With nothing to open, the group itself must remain; replacing it by its sub-groups would
    // make the tile disappear.
    const group = GroupComplain.fromJson({ title: 'Thủ tục', id: 'G4', type: 1, ...extra });
    expect(groupTiles([group], '2')).toEqual([group]);
  });

  it('the analysis carries the selected account and the tile, and a failure its own message', async () => {
    api.getReportAccount.mockResolvedValue(ok([acc('0912', '2')]));
    api.checkReportAccount.mockResolvedValue(ok(acc('0912', '2', { allowReport: '1' })));
    await cubit.getReportAccount();
    await flush();
    const tile = groups[2]!;
    api.analysErrorProblem.mockResolvedValue(ok(AnalysErrorProblem.fromJson({ reason: 'Trạm bảo trì' })));
    await cubit.analysErrorProblem(tile);
    const done = cubit.state.analysErrorProblemResult;
    // The answer holds just the reason. The account and the tile are added by the cubit from its
    // selection and its argument.
    expect([
      done.state,
      done.data.reason,
      done.data.accountSelected?.account,
      done.data.groupComplain,
    ]).toEqual([ResponseState.success, 'Trạm bảo trì', '0912', tile]);
    expect(api.analysErrorProblem).toHaveBeenLastCalledWith('0912');
    // Even the failure carries an AnalysErrorProblem, because the cubit calls copyWith on the data
    // before it looks at any outcome. The message must reach the state unchanged, not as the busy
    // text.
    api.analysErrorProblem.mockResolvedValue(
      new ResponseModel(ResponseState.error, new AnalysErrorProblem(), 'Xin lỗi, hệ thống đang bận.', 0, 0),
    );
    await cubit.analysErrorProblem(tile);
    expect(cubit.state.analysErrorProblemResult).toMatchObject({
      state: ResponseState.error,
      message: 'Xin lỗi, hệ thống đang bận.',
    });
  });
});
