/*
 * Exercises the paging of `HistorySupportCubit` against a mocked API: when a next page is allowed,
 * what a failure leaves behind, and which answer wins when two overlap. `setUp` queues the answers
 * in the order the cubit will ask for them, and `deferred` holds one back so that a test can look
 * at the state in between. The checks read the cubit's state after each awaited call.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Problem } from '../../../api/models/support/problem';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { HistorySupportCubit } from './history-support-cubit';

/**
 * A success answer of `n` requests with ids counting up from `from`: `page(11, 3)` holds YC11,
 * YC12 and YC13.
 */
const page = (from: number, n: number) =>
  startResult(
    Array.from({ length: n }, (_, i) => Problem.fromJson({ reportId: `YC${from + i}` })),
    ResponseState.success,
  );

/**
 * A promise settled from outside, which lets a test choose the order in which answers land. The
 * `!` holds because a Promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each API call takes the next of `answers`: an Error is thrown, a promise is waited for, and once
 * the queue is used up the call gets an empty success page.
 */
function setUp(...answers: Array<ResponseModel<Problem[]> | Promise<ResponseModel<Problem[]>> | Error>) {
  const getFindProblems = vi.fn(async (_page?: number) => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? page(0, 0);
  });
  const cubit = new HistorySupportCubit({ getFindProblems } as unknown as SupportServiceApi);
  const ids = () => cubit.state.problems.data.map((p) => p.reportId);
  return { cubit, getFindProblems, ids };
}

describe('the history paging', () => {
  it.each<[string, number, boolean]>([
    ['a first page of 10 allows a next page', 10, true],
    ['a first page of 9 ends the paging', 9, false],
  ])('%s', async (_what, n, more) => {
    // The second answer is queued in both cases. After 9 requests it stays unused, because the
    // cubit returns before it reaches the API.
    const { cubit, getFindProblems } = setUp(page(1, n), page(11, 3));
    await cubit.getFindProblem();
    expect(cubit.state.canLoadMore).toBe(more);
    await cubit.getFindProblem(true);
    expect(getFindProblems.mock.calls.map((c) => c[0])).toEqual(more ? [1, 2] : [1]);
  });

  it('asks no second next page while one is in flight, then appends it', async () => {
    const next = deferred<ResponseModel<Problem[]>>();
    const { cubit, getFindProblems, ids } = setUp(page(1, 10), next.promise);
    await cubit.getFindProblem();
    // Not awaited here: the cubit emits `isLoadMore` before its first wait, so the flag can be
    // checked straight away.
    const first = cubit.getFindProblem(true);
    expect(cubit.state.isLoadMore).toBe(true);
    await cubit.getFindProblem(true);
    expect(getFindProblems).toHaveBeenCalledTimes(2);
    next.resolve(page(11, 10));
    await first;
    expect(ids()).toHaveLength(20);
    expect([cubit.state.page, cubit.state.isLoadMore, cubit.state.canLoadMore]).toEqual([2, false, true]);
  });

  // Both failures bring no requests, and 0 is below the page size of 10, so paging ends. The
  // list's own state stays success because only its data is copied anew.
  it.each<[string, ResponseModel<Problem[]> | Error]>([
    ['a back-end error', startResult<Problem[]>([], ResponseState.error)],
    ['a transport failure', new Error('Network Error')],
  ])('a next page that fails with %s ends the paging and keeps the list', async (_what, failure) => {
    const { cubit, ids } = setUp(page(1, 10), failure);
    await cubit.getFindProblem();
    await cubit.getFindProblem(true);
    expect(ids()).toHaveLength(10);
    expect([cubit.state.problems.state, cubit.state.isLoadMore, cubit.state.canLoadMore]).toEqual([
      ResponseState.success,
      false,
      false,
    ]);
  });

  // Only the last case keeps its own message. The time limit has the state none, and the
  // unreadable answer carries the data format text, so both are replaced by the busy text.
  it.each<[string, ResponseModel<Problem[]> | Error, string]>([
    ['a transport failure', new Error('Network Error'), SUPPORT_BUSY_MESSAGE],
    [
      'the time limit',
      startResult<Problem[]>([], ResponseState.none).copyWith({
        message: 'Thời gian chờ yêu cầu đã vượt quá giới hạn.',
      }),
      SUPPORT_BUSY_MESSAGE,
    ],
    [
      'an answer that does not read',
      startResult<Problem[]>([], ResponseState.error).copyWith({
        message: 'Lỗi định dạng dữ liệu',
        errorCode: 1,
      }),
      SUPPORT_BUSY_MESSAGE,
    ],
    [
      'a back-end error',
      startResult<Problem[]>([], ResponseState.error).copyWith({
        message: 'Thuê bao không tồn tại',
        errorCode: 3,
      }),
      'Thuê bao không tồn tại',
    ],
  ])(
    'a first page that fails with %s is an error with its text, not an empty history',
    async (_w, failure, told) => {
      const { cubit, ids } = setUp(failure, page(1, 3));
      await cubit.getFindProblem();
      expect([cubit.state.problems.state, cubit.state.problems.message, ids()]).toEqual([
        ResponseState.error,
        told,
        [],
      ]);
      // The failure has set `canLoadMore` to false, but a first-page load does not look at that
      // flag, so asking again works.
      await cubit.getFindProblem();
      expect([cubit.state.problems.state, ids()]).toEqual([ResponseState.success, ['YC1', 'YC2', 'YC3']]);
    },
  );
  it('an empty first page is an empty success', async () => {
    const { cubit, ids } = setUp(page(1, 0));
    await cubit.getFindProblem();
    expect([cubit.state.problems.state, ids()]).toEqual([ResponseState.success, []]);
  });

  it('drops a next page that lands after a newer first-page load', async () => {
    const late = deferred<ResponseModel<Problem[]>>();
    const reload = deferred<ResponseModel<Problem[]>>();
    const { cubit, ids } = setUp(page(1, 10), late.promise, reload.promise);
    await cubit.getFindProblem();
    const next = cubit.getFindProblem(true);
    // The reload starts generation 2 and sets the page back from 2 to 1, while the next page of
    // generation 1 is still waiting.
    const first = cubit.getFindProblem();
    expect(cubit.state.page).toBe(1);
    reload.resolve(page(101, 9));
    await first;
    late.resolve(page(11, 10));
    await next;
    expect(ids()).toEqual(page(101, 9).data.map((p) => p.reportId));
    // The reload's own answer clears the `isLoadMore` left on by the dropped call, and its 9
    // requests end the paging.
    expect([cubit.state.page, cubit.state.isLoadMore, cubit.state.canLoadMore]).toEqual([1, false, false]);
  });
});
