/*
 * Checks the screen's cubit against a fake host that records channel calls and an api whose one
 * method is replaced by a given answer. The tests look at two outputs: the state the cubit holds
 * and the tab types sent to the host. Together they fix when a load tells the host something, what
 * survives a failure, when the list leads the chips and how refunds find their plans.
 */
import type { PackageViewedApi } from '../../../api/apis/package-viewed-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { PackageInterested } from '../../../api/models/package-viewed/package-interested';
import { Promotion } from '../../../api/models/shop/promotion';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../testing/fake-host';
import { PackagedViewedScreenCubit } from './packaged-viewed-screen-cubit';

let host: FakeHost;
beforeEach(() => {
  // A new host for each test, so the calls recorded by one test do not show up in the next.
  host = installFakeHost();
  host.reply = () => ({ value: null });
});
afterEach(() => removeFakeHost());

/**
 * Codes carry the group's type but pack codes do not: group('A', 2) has codes A-0 and A-1 with
 * pack codes P0 and P1, and any other group repeats those pack codes.
 */
const group = (type: string, n: number, nvfree = false) =>
  PackageInterested.fromJson({
    type,
    name: type,
    list: Array.from({ length: n }, (_, i) => ({
      code: `${type}-${i}`,
      pack_code: `P${i}`,
      ...(nvfree ? { packTypeReg: 'nvfree' } : {}),
    })),
  });
const tabs = () => host.calls.filter((c) => c.method === 'onChangedTab').map((c) => c.args);

/**
 * The cast lets an object with a single method stand for the whole api; the cubit calls no other.
 */
function cubitWith(answer: () => Promise<ResponseModel<PackageInterested[]>>) {
  return new PackagedViewedScreenCubit({
    fetchPackagesInterested: vi.fn(answer),
  } as unknown as PackageViewedApi);
}
const ok = (groups: PackageInterested[], promotion: unknown[] = []) =>
  new ResponseModel(ResponseState.success, groups, '', 0, 0, promotion);

describe('PackagedViewedScreenCubit', () => {
  it('tells the host the first group after every load, whatever the current index', async () => {
    const cubit = cubitWith(async () => ok([group('A', 1), group('B', 1)]));
    await cubit.getPackagesInterested({ isLoading: true });
    cubit.onChangedIndexSelected(1);
    await cubit.getPackagesInterested();
    // The cubit does not await its channel calls, so one turn of the event loop lets them reach
    // the host before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    // A comes from the first load, B from the index change, and the last A from the reload,
    // although the index is still 1.
    expect(tabs()).toEqual(['A', 'B', 'A']);
    expect(cubit.indexSelected).toBe(1);
  });

  it.each([
    ['no groups', async () => ok([])],
    [
      'a back-end error',
      async () => new ResponseModel<PackageInterested[]>(ResponseState.error, [], 'Lỗi', 0, 3),
    ],
  ])('%s: nothing is sent', async (_what, answer) => {
    const cubit = cubitWith(answer);
    await cubit.getPackagesInterested();
    expect(tabs()).toEqual([]);
  });

  // One cubit goes through three loads: a failure with nothing shown, a success, then a failure
  // with groups shown. The flag is read at the time of each call, so flipping it changes the next
  // answer.
  it('a failed first load ends the ring with the busy text; a failed reload keeps the groups shown', async () => {
    let fail = true;
    const cubit = cubitWith(async () => {
      if (fail) throw new Error('timeout of 60000ms exceeded');
      return ok([group('A', 1)]);
    });
    await cubit.getPackagesInterested({ isLoading: true });
    expect(cubit.state.packagesInterested).toMatchObject({
      state: ResponseState.error,
      message: BUSY_MESSAGE,
      errorCode: 0,
    });
    expect(tabs()).toEqual([]);

    fail = false;
    await cubit.getPackagesInterested();
    expect(cubit.state.packagesInterested.state).toBe(ResponseState.success);
    fail = true;
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.getPackagesInterested();
    // Keeping the groups means emitting nothing at all, so listeners are not woken by the failed
    // reload.
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.packagesInterested.data.map((g) => g.type)).toEqual(['A']);
  });

  // Just the second group counts: 7 plans in a lone first group give false, 4 in the second fall
  // short, and 5 reach the limit.
  it.each([
    [[group('A', 7)], false],
    [[group('A', 1), group('B', 4)], false],
    [[group('A', 1), group('B', 5)], true],
  ])('isAttachScroll with %# groups', async (groups, expected) => {
    const cubit = cubitWith(async () => ok(groups));
    await cubit.getPackagesInterested();
    expect(cubit.isAttachScroll()).toBe(expected);
  });

  it('an index past the groups sends an empty type', async () => {
    const cubit = cubitWith(async () => ok([group('A', 1)]));
    await cubit.getPackagesInterested();
    cubit.onChangedIndexSelected(3);
    await new Promise((r) => setTimeout(r, 0));
    expect(tabs()).toEqual(['A', '']);
  });

  // Both plans have pack code P0, so the second would get 5000 if it were matched by pack code.
  // Being nvfree it is matched by its code F-0 and gets 7000.
  it('refunds: by code for nvfree plans, by pack code otherwise', async () => {
    const cubit = cubitWith(async () =>
      ok(
        [group('A', 1), group('F', 1, true)],
        [new Promotion('P0', '5000', 'a'), new Promotion('F-0', '7000', 'b')],
      ),
    );
    await cubit.getPackagesInterested();
    expect(cubit.state.packagesInterested.data.map((g) => g.list[0]!.refundAmount)).toEqual(['5000', '7000']);
  });
});
