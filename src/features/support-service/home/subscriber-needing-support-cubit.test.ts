/*
 * Runs the other-subscriber check against a stubbed API through three endings: an account, a
 * refusal and a rejected promise. The emitted states are recorded to show that loading comes
 * first, and the typed fields are compared afterwards.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { SubscriberNeedingSupportCubit } from './subscriber-needing-support-cubit';

const account = new SubscribeAccount({ account: '0868123456', accType: '1' });

describe('the other-subscriber check', () => {
  // The code separates the two errors: the refusal keeps the back end's 2 and its message, while
  // the rejection gets 0 and the busy text. The dialog relies on this difference.
  it.each<[string, () => Promise<ResponseModel<SubscribeAccount | null>>, ResponseState, string, number]>([
    [
      'an answer',
      async () => new ResponseModel(ResponseState.success, account),
      ResponseState.success,
      '',
      0,
    ],
    [
      'a refusal',
      async () =>
        new ResponseModel<SubscribeAccount | null>(ResponseState.error, null, 'Không cùng hợp đồng', 0, 2),
      ResponseState.error,
      'Không cùng hợp đồng',
      2,
    ],
    [
      'no answer at all',
      () => Promise.reject(new Error('timeout')),
      ResponseState.error,
      SUPPORT_BUSY_MESSAGE,
      0,
    ],
  ])('%s ends as its result, loading first', async (_, answer, state, message, code) => {
    // The stub has just the one method the cubit calls, hence the cast below.
    const check = vi.fn(answer);
    const cubit = new SubscriberNeedingSupportCubit({
      checkReportAccount: check,
    } as unknown as SupportServiceApi);
    const seen: ResponseState[] = [];
    cubit.subscribe((s) => seen.push(s.subscriberAccount.state));
    cubit.changeState({ numberPhone: '0868123456', isEnable: true });
    await cubit.checkReportAccount();
    expect(check).toHaveBeenCalledWith('0868123456');
    // The first entry stems from changeState, which emits with the untouched initial result.
    // Cutting it off leaves the two states of the check itself.
    expect(seen.slice(1)).toEqual([ResponseState.loading, state]);
    expect(cubit.state.subscriberAccount.message).toBe(message);
    expect(cubit.state.subscriberAccount.errorCode).toBe(code);
    // What was typed stays.
    expect(cubit.state).toMatchObject({ numberPhone: '0868123456', isEnable: true });
  });
});
