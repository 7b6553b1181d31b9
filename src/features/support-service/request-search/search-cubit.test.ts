/*
 * Checks the two requests of `SearchCubit` against a mocked API: loading the choices under the
 * overlay, and searching with what was chosen. The overlay's `show` and `hide` are replaced by
 * spies that write to a shared list, so the order of the calls can be compared.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import type { Problem } from '../../../api/models/support/problem';
import { ProblemStatus } from '../../../api/models/support/problem-status';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { SearchCubit } from './search-cubit';

/**
 * Emptied before each test, so one test's calls do not show up in the next.
 */
let overlay: string[];
beforeEach(() => {
  overlay = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
});

const groups = [
  new ProblemStatus('Tình trạng', 1, [new DetailProblemStatus('1', 'Đang xử lý')]),
  new ProblemStatus('Loại dịch vụ', 2, [new DetailProblemStatus('DD', 'Di động')]),
];

describe('the search state holder', () => {
  // The answers are functions so that the rejected promise arises only when the cubit asks; made
  // earlier, it could count as an unhandled rejection. The number is the expected length of both
  // lists.
  it.each<[string, () => Promise<unknown>, number]>([
    ['an answer', async () => startResult(groups, ResponseState.success), 1],
    ['a back-end error', async () => startResult<ProblemStatus[]>([], ResponseState.error), 0],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), 0],
  ])('the choices after %s, the overlay hidden', async (_what, answer, count) => {
    const cubit = new SearchCubit({ getProblemStatus: answer } as unknown as SupportServiceApi);
    await cubit.getProblemStatuses();
    expect([cubit.state.statues.length, cubit.state.servicesType.length]).toEqual([count, count]);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('searches with the chosen codes; a transport failure is an error with the busy text', async () => {
    const findProblemV3 = vi
      .fn()
      .mockResolvedValueOnce(startResult<Problem[]>([], ResponseState.success))
      .mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));
    const cubit = new SearchCubit({ findProblemV3 } as unknown as SupportServiceApi);
    // Months count from 0, so these are 1 and 27 December 2026.
    const [from, to] = [new Date(2026, 11, 1), new Date(2026, 11, 27)];
    cubit.onDateFromChanged(from);
    cubit.onDateToChanged(to);
    cubit.onServiceTypeChanged(new DetailProblemStatus('DD', 'Di động'));
    // Subscribed after the choices are made, so the list holds only what the two searches emit.
    const states: ResponseState[] = [];
    cubit.subscribe((s) => states.push(s.searchResult.state));
    await cubit.handleSearch();
    // The service type travels as its code "DD", not its name; no status was chosen, hence
    // undefined.
    expect(findProblemV3).toHaveBeenLastCalledWith(from, to, 'DD', undefined);
    await cubit.handleSearch();
    expect(states).toEqual([
      ResponseState.loading,
      ResponseState.success,
      ResponseState.loading,
      ResponseState.error,
    ]);
    expect(cubit.state.searchResult.message).toBe(SUPPORT_BUSY_MESSAGE);
  });
});
