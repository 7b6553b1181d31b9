// @vitest-environment node
// The plans-viewed operation against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { PackageViewedApi } from '../../../src/api/apis/package-viewed-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';

/**
 * The simulated back end is shared by the tests below. Scenarios meant for a single call carry
 * times: 1, so that the next one in the same test can take over.
 */
const be = startBackend();
const api = PackageViewedApi.instance;

describe('fetchPackagesInterested', () => {
  it('gives the groups and the promotions beside them, without applying refunds', async () => {
    be.host();
    const r = await api.fetchPackagesInterested();
    expect(r.state).toBe(ResponseState.success);
    expect(r.data.map((g) => g.type)).toEqual(['PACKAGE_WATCHED', 'PACKAGE_INTERESTED']);
    // Index 1 is the PACKAGE_INTERESTED group, as the order checked just above guarantees.
    const sd70 = r.data[1]!.list.find((p) => p.code === 'SD70')!;
    // The refund stays an empty string although two promotions come with the answer: matching them
    // to plans is left to the caller.
    expect(sd70.refundAmount).toBe('');
    expect(sd70.usePolicy).toContain('\n');
    expect(r.promotion).toHaveLength(2);
    const fields = await be.lastFields('getPackageCustomerInterested');
    // The full key list is compared, without a slice, so an added, missing or reordered field
    // fails here.
    expect(Object.keys(fields)).toEqual(['token', 'version_app', 'build_code', 'os_type', 'device_id']);
  });

  it('an ordinary account sends an empty token and sees only what customers look at', async () => {
    // The host does hold a token, but with isInternalAccount false the call sends an empty one.
    // The back end then leaves out PACKAGE_WATCHED, which is why one group remains.
    be.host({ token: 'sim-token-0987654321', phoneNumber: '0987654321', isInternalAccount: false });
    const r = await api.fetchPackagesInterested();
    expect(r.data.map((g) => g.type)).toEqual(['PACKAGE_INTERESTED']);
  });

  it('an empty list is a success; a back-end error is an error state', async () => {
    be.host();
    // Here no groups still means success, unlike the plan-change list, where the same data gives
    // the empty state.
    await be.scenario({ path: 'getPackageCustomerInterested', data: [], times: 1 });
    expect(await api.fetchPackagesInterested()).toMatchObject({ state: ResponseState.success, data: [] });
    await be.scenario({ path: 'getPackageCustomerInterested', errorCode: 3, message: 'Không có dữ liệu' });
    expect(await api.fetchPackagesInterested()).toMatchObject({
      state: ResponseState.error,
      errorCode: 3,
      message: 'Không có dữ liệu',
    });
  });

  it('one plan whose strict field has the wrong type fails the call; bad promotions give an empty list', async () => {
    be.host();
    // The second plan has its price as text. That rejects the whole call, so the valid plan A is
    // lost with it, where the plan-change list would only empty the group.
    await be.scenario({
      path: 'getPackageCustomerInterested',
      data: [{ type: 'PACKAGE_WATCHED', list: [{ code: 'A' }, { price: '90000' }] }],
      times: 1,
    });
    await expect(api.fetchPackagesInterested()).rejects.toThrow(TypeError);
    // An object in place of the group list is a TypeError too; it is not read as an empty list.
    await be.scenario({ path: 'getPackageCustomerInterested', data: { list: [] }, times: 1 });
    await expect(api.fetchPackagesInterested()).rejects.toThrow(TypeError);
    // Promotions are read more leniently than plans: a numeric packageName costs the promotion
    // list but leaves the call itself successful.
    await be.scenario({
      path: 'getPackageCustomerInterested',
      rawBody: '{"errorCode":0,"message":"OK","data":[],"promotion":[{"packageName":1}]}',
    });
    expect((await api.fetchPackagesInterested()).promotion).toEqual([]);
  });
});
