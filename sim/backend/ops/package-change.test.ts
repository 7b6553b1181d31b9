// @vitest-environment node
// The plan-change operation against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { PackageChangeApi } from '../../../src/api/apis/package-change-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';

/**
 * One back end serves the whole run of tests here, so each test calls be.host() before its first
 * request and sets its own scenario where it needs one.
 */
const be = startBackend();
const api = PackageChangeApi.instance;
const PATH = 'getPromotionDataKesvV3';

describe('getPackageDataList', () => {
  it("posts the token, the list type, the tab and no detail, in order, and gives the tab's groups", async () => {
    be.host();
    const r = await api.getPackageDataList('data');
    expect(r.state).toBe(ResponseState.success);
    // The list is compared in order, so a group that moves fails the test just as a missing one
    // does.
    expect(r.data.map((g) => g.type)).toEqual([
      'data_day_week',
      'data_hot',
      'data_month',
      'data_social',
      'data_money',
    ]);
    // Only the presence of promotions is checked here, because the next lines show that the call
    // passes them on beside the plans and leaves refundAmount null.
    expect(r.promotion.length).toBeGreaterThan(0);
    // The refunds are the screen's business.
    expect(r.data[2]!.list.find((p) => p.code === 'ST90')!.refundAmount).toBeNull();
    const fields = await be.lastFields(PATH);
    // Key order is part of the check, which is why the names are compared as a list. The slice
    // leaves room for further fields after these four.
    expect(Object.keys(fields).slice(0, 4)).toEqual(['token', 'type', 'tabType', 'isGetDetail']);
    expect(fields).toMatchObject({ type: 'data_all', tabType: 'data', isGetDetail: '0' });
  });

  // The state follows the number of groups, not of plans: a group with an empty list still counts
  // as one and gives success. An object in place of the list is read as no groups and does not
  // throw.
  it.each([
    ['no groups', [], ResponseState.empty, 0],
    ['one group without plans', [{ type: 'data_hot', name: 'Gói hot', list: [] }], ResponseState.success, 1],
    ['data that is not a list', { list: [] }, ResponseState.empty, 0],
  ])('%s', async (_what, data, state, groups) => {
    be.host();
    // The whole body is written out so that a promotion travels in each case. That lets the last
    // check tell promotions that were dropped from promotions that were never sent.
    await be.scenario({
      path: PATH,
      rawBody: JSON.stringify({
        errorCode: 0,
        message: 'OK',
        data,
        promotion: [{ packageName: 'A', refundAmount: '1' }],
      }),
    });
    const r = await api.getPackageDataList('data');
    expect(r.state).toBe(state);
    expect(r.data).toHaveLength(groups);
    // Without groups the answer's promotions are not handed on.
    if (groups === 0) expect(r.promotion).toEqual([]);
  });

  // M1 is well formed, yet it goes too, because guide: 5 in M2 empties the list they share. The
  // first group keeps W1 even though its type 7 is replaced by an empty string.
  it('a number as the group type gives ""; one malformed plan empties only its own group', async () => {
    be.host();
    await be.scenario({
      path: PATH,
      data: [
        { type: 7, name: 'Gói tuần', list: [{ code: 'W1' }] },
        { type: 'data_month', name: 'Gói tháng', list: [{ code: 'M1' }, { code: 'M2', guide: 5 }] },
      ],
    });
    const r = await api.getPackageDataList('data');
    expect(r.data.map((g) => [g.type, g.list.length])).toEqual([
      ['', 1],
      ['data_month', 0],
    ]);
  });

  it("a back-end error gives the error state with the back end's message and code; a failed transport rejects", async () => {
    be.host();
    // With times: 1 this answer is used up by the next call, so the status 500 set afterwards
    // meets the second call. A back-end error resolves with a state, while an HTTP failure has to
    // be caught as a rejection.
    await be.scenario({ path: PATH, errorCode: 3, message: 'Thuê bao không có gói cước phù hợp', times: 1 });
    expect(await api.getPackageDataList('data')).toMatchObject({
      state: ResponseState.error,
      errorCode: 3,
      message: 'Thuê bao không có gói cước phù hợp',
      data: [],
    });
    await be.scenario({ path: PATH, status: 500 });
    await expect(api.getPackageDataList('data')).rejects.toThrow();
  });
});
