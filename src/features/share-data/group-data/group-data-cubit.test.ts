/*
 * Checks the two cubits of the data-sharing views against queued answers, without a network or a
 * rendered view. The tests call the loads in a fixed order and compare what the cubit emitted,
 * stored or threw. The queue must match the order of the calls, as an answer is used up by the
 * call that takes it. The cases keep apart a refusal, which is an answer with state error, and a
 * transport failure, which is a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import type { ShareDataApi } from '../../../api/apis/share-data-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import { CommonGroupInfo } from '../../../api/models/share-data/common-group-info';
import { DataGroupInfo } from '../../../api/models/share-data/data-group-info';
import { Data, SharePackage } from '../../../api/models/share-data/share-package';
import { MemberInfoCubit } from '../member-info/member-info-cubit';
import { GroupDataCubit } from './group-data-cubit';

/**
 * A successful answer whose first group carries the given package name, by which a test can tell
 * one answer from the next.
 */
const group = (packageSharing: string) =>
  new DataGroupInfo(
    ResponseState.success,
    new CommonGroupInfo({ packageSharing }),
    new CommonGroupInfo(),
    0,
    'OK',
  );

function fakeApi(answers: { groups?: DataGroupInfo[]; packages?: SharePackage[] }): ShareDataApi {
  return {
    // `shift` hands out the queue in order; a call beyond its end resolves to undefined, so a test
    // lists one answer per call.
    getViewGroupInfoDs: async () => answers.groups!.shift()!,
    getListSharePackage: async () => answers.packages!.shift()!,
  } as unknown as ShareDataApi;
}

describe('the state holders of the data-sharing views', () => {
  it('emit the stored result before each load, so only the first load is in state loading', async () => {
    const cubit = new GroupDataCubit(fakeApi({ groups: [group('SD70'), group('V120B')] }));
    const seen: string[] = [];
    cubit.subscribe((s) =>
      seen.push(`${s.dataGroupInfo.state}:${s.dataGroupInfo.data.packageSharing ?? '-'}`),
    );
    await cubit.getViewGroupInfoDs();
    await cubit.getViewGroupInfoDs();
    // Each load emits twice, the stored result and then the new one: loading and SD70 for the
    // first, SD70 again and V120B for the second.
    expect(seen).toEqual([
      `${ResponseState.loading}:-`,
      `${ResponseState.success}:SD70`,
      `${ResponseState.success}:SD70`,
      `${ResponseState.success}:V120B`,
    ]);
  });

  it('an error of the package list stores the error with no packages; a later success brings them back', async () => {
    const cubit = new GroupDataCubit(
      fakeApi({
        packages: [
          new SharePackage(ResponseState.error, [], 5, 'Lỗi'),
          new SharePackage(ResponseState.success, [new Data('data', 'SD70', 'SD70')]),
        ],
      }),
    );
    await cubit.getListSharePackage();
    // The error replaces the whole package result, so its message is kept and the list is empty,
    // not null.
    expect([
      cubit.state.sharePackage.state,
      cubit.state.sharePackage.message,
      cubit.state.sharePackage.data,
    ]).toEqual([ResponseState.error, 'Lỗi', []]);
    await cubit.getListSharePackage();
    expect(cubit.state.sharePackage.data.map((d) => d.code)).toEqual(['SD70']);
  });

  it("the member's holder keeps the back end's error on its stored result and resets the selected index", async () => {
    const error = new DataGroupInfo(
      ResponseState.error,
      new CommonGroupInfo(),
      new CommonGroupInfo(),
      3,
      'Không có nhóm',
    );
    const cubit = new MemberInfoCubit(fakeApi({ groups: [group('SD70'), error] }));
    await cubit.getMemberInfo();
    const r = await cubit.getMemberInfo();
    expect([r.state, r.errorCode, r.message, cubit.state.selectedIndex]).toEqual([
      ResponseState.error,
      3,
      'Không có nhóm',
      0,
    ]);
  });

  it("the member's holder names why a look-up gave no group: the busy text, the refusal; an answer clears it", async () => {
    const refused = new DataGroupInfo(ResponseState.error, undefined, undefined, 3, 'Không có nhóm');
    const answers: Array<DataGroupInfo | Error> = [new Error('Network Error'), refused, group('SD70')];
    const api = {
      getViewGroupInfoDs: async () => {
        const a = answers.shift()!;
        if (a instanceof Error) throw a;
        return a;
      },
    } as unknown as ShareDataApi;
    const cubit = new MemberInfoCubit(api);
    await expect(cubit.getMemberInfo()).rejects.toThrow('Network Error');
    // No answer was stored, so the group result is still in its starting state although the
    // failure text is set.
    expect([cubit.state.loadFailure, cubit.state.dataGroupInfo.state]).toEqual([
      BUSY_MESSAGE,
      ResponseState.loading,
    ]);
    // A refusal resolves where the failure above rejected, and its own message takes the place of
    // the busy text.
    await cubit.getMemberInfo();
    expect(cubit.state.loadFailure).toBe('Không có nhóm');
    await cubit.getMemberInfo();
    expect(cubit.state.loadFailure).toBe('');
  });

  it('a load that fails without an answer marks the state and throws on; only a group answer clears it', async () => {
    const down = new Error('Network Error');
    const answers: Array<DataGroupInfo | SharePackage | Error> = [
      down,
      down,
      new SharePackage(ResponseState.success, [new Data('data', 'SD70', 'SD70')]),
      group('SD70'),
    ];
    const next = async () => {
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    };
    // Both loads draw on one queue: the list fails, the group fails, the list succeeds, the group
    // succeeds.
    const cubit = new GroupDataCubit({ getViewGroupInfoDs: next, getListSharePackage: next } as never);
    // `toBe` demands the same error object, so wrapping it in the cubit would fail here.
    await expect(cubit.getListSharePackage()).rejects.toBe(down);
    expect([cubit.state.loadFailed, cubit.state.dataGroupInfo.state]).toEqual([true, ResponseState.loading]);
    await expect(cubit.getViewGroupInfoDs()).rejects.toBe(down);
    await cubit.getListSharePackage();
    // A package answer leaves the mark standing, since the view's spinner depends on the group
    // result and not on the list.
    expect(cubit.state.loadFailed).toBe(true);
    await cubit.getViewGroupInfoDs();
    expect([cubit.state.loadFailed, cubit.state.dataGroupInfo.state]).toEqual([false, ResponseState.success]);
  });
});
