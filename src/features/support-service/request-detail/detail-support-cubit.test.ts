/*
 * Drives DetailSupportCubit with stubbed API objects and checks the state it ends in when a call
 * rejects or answers with an error. Updates and cancellations must carry the busy text, while the
 * cancel reasons must end without any text.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { DetailSupportCubit } from './detail-support-cubit';

/**
 * A function, so that the rejected promise is created when the cubit calls it and is caught there.
 */
const failing = () => Promise.reject(new Error('timeout of 60000ms exceeded'));

describe('the detail state holder after a transport failure', () => {
  it.each<[string, (c: DetailSupportCubit) => Promise<void>, 'updateSupportResult' | 'cancelSupportResult']>([
    ['an update', (c) => c.handleUpdateSupportProblem('Gọi trước'), 'updateSupportResult'],
    ['a cancellation', (c) => c.handleCancelReasons('Tạo nhầm'), 'cancelSupportResult'],
  ])('%s ends as an error with the busy text', async (_what, act, field) => {
    // Both methods reject, so one stub serves both rows and the row's action decides which is
    // called.
    const api = { handleUpdateSupportProblem: failing, handleCancelReason: failing };
    const cubit = new DetailSupportCubit('YC1', api as unknown as SupportServiceApi);
    await act(cubit);
    expect([cubit.state[field].state, cubit.state[field].message, cubit.state[field].data]).toEqual([
      ResponseState.error,
      SUPPORT_BUSY_MESSAGE,
      false,
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a back-end error',
      async () => startResult<string[]>([], ResponseState.error).copyWith({ message: 'Lỗi' }),
    ],
    ['a transport failure', failing],
  ])('the cancel reasons after %s: an error without reasons or message', async (_what, answer) => {
    // The row's function becomes the API method itself: one answers with an error result, the
    // other rejects.
    const cubit = new DetailSupportCubit('YC1', {
      getListCancelComplain: answer,
    } as unknown as SupportServiceApi);
    await cubit.getCancelReasons();
    expect(cubit.state.cancelReasons).toMatchObject({ state: ResponseState.error, data: [], message: '' });
  });
});
