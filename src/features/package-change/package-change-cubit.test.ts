/*
 * Tests the cubit that loads the plans and the function that derives the visible list from its
 * state. The cubit runs against a stub api whose answer the test supplies, so a load can succeed,
 * come back empty or throw on demand. The shownPlans cases need no cubit: they build a state
 * directly and compare plan codes in order.
 */
import type { PackageChangeApi } from '../../api/apis/package-change-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { DataPackageChangeModel } from '../../api/models/package-change/data-package-change-model';
import { ItemDataPackageChange } from '../../api/models/package-change/item-data-package-change';
import { Promotion } from '../../api/models/shop/promotion';
import { FilterPackagePriceType, FilterPackageType } from './filter/filter-package-type';
import { shownPlans } from './list/shown-plans';
import { PackageChangeCubit } from './package-change-cubit';
import { PackageChangeState } from './package-change-state';

/**
 * Built from JSON so that a test names just the fields it depends on and leaves the rest to the
 * parser.
 */
const plan = (json: Record<string, unknown>) => ItemDataPackageChange.fromJson(json);
const group = (list: ItemDataPackageChange[]) => new DataPackageChangeModel('t', 'n', list);

/**
 * The answer is a function called on each load, not a fixed value, so a test can change the
 * outcome between two loads of the same cubit.
 */
function cubitAnswering(answer: () => Promise<ResponseModel<DataPackageChangeModel[]>>) {
  const api = { getPackageDataList: vi.fn(answer) } as unknown as PackageChangeApi;
  return new PackageChangeCubit(api);
}

describe('PackageChangeCubit.getPackages', () => {
  it('flattens the groups in order, skipping empty ones, each plan with its refund', async () => {
    // The first promotion must reach plan A by its pack_code, the second plan F, an nvfree plan
    // given a code and no pack_code. Nothing matches B, so its refund stays null.
    const promos = [new Promotion('A', '5000', 'hoàn'), new Promotion('F', '7000', 'free')];
    const cubit = cubitAnswering(
      async () =>
        new ResponseModel(
          ResponseState.success,
          [
            group([plan({ pack_code: 'A' })]),
            group([]),
            group([plan({ packTypeReg: 'nvfree', code: 'F' }), plan({ pack_code: 'B' })]),
          ],
          '',
          0,
          0,
          promos,
        ),
    );
    const seen: ResponseState[] = [];
    // Subscribed before the load starts, otherwise the loading state would be missed.
    cubit.subscribe((s) => seen.push(s.packages.state));
    await cubit.getPackages('data', { isLoading: true });
    expect(seen).toEqual([ResponseState.loading, ResponseState.success]);
    expect(cubit.state.packages.data.map((p) => [p.packCode || p.code, p.refundAmount])).toEqual([
      ['A', '5000'],
      ['F', '7000'],
      ['B', null],
    ]);
  });

  // Three different answers share one end. The second says success, but flattening leaves no
  // plans; the third is an error the back end did answer with, which is treated unlike the thrown
  // failure tested below.
  it.each([
    ['no groups', new ResponseModel<DataPackageChangeModel[]>(ResponseState.empty, [])],
    ['only empty groups', new ResponseModel(ResponseState.success, [group([])])],
    ['a back-end error', new ResponseModel<DataPackageChangeModel[]>(ResponseState.error, [], 'Lỗi', 0, 3)],
  ])('%s ends in state empty', async (_what, answer) => {
    const cubit = cubitAnswering(async () => answer);
    await cubit.getPackages('data');
    expect(cubit.state.packages.state).toBe(ResponseState.empty);
  });

  it('a transport failure keeps plans shown, ends the ring with the busy text; the filters survive', async () => {
    let fail = false;
    const cubit = cubitAnswering(async () => {
      if (fail) throw new Error('timeout');
      return new ResponseModel(ResponseState.success, [group([plan({ pack_code: 'A' })])]);
    });
    // The filters and the open popup are set before the first load, so the last assertion shows
    // that they outlive good and failed loads alike.
    cubit.filterBy(FilterPackageType.week);
    cubit.filterByPrice(FilterPackagePriceType.down);
    cubit.onShowFilter(true);
    await cubit.getPackages('data');
    fail = true;
    // A pull that fails leaves the list as it was.
    await cubit.getPackages('data');
    expect(cubit.state.packages.state).toBe(ResponseState.success);
    // A tab load that fails ends its ring with the busy text, never the empty screen.
    await cubit.getPackages('data', { isLoading: true });
    // The message is the busy text, not the 'timeout' of the thrown error.
    expect(cubit.state.packages).toMatchObject({ state: ResponseState.error, message: BUSY_MESSAGE });
    // So does a pull from there; its next answer replaces it.
    await cubit.getPackages('data');
    expect(cubit.state.packages.state).toBe(ResponseState.error);
    fail = false;
    await cubit.getPackages('data');
    expect(cubit.state.packages.state).toBe(ResponseState.success);
    expect(cubit.state).toMatchObject({
      listFilterType: ['tuần'],
      selectedOrderPrice: FilterPackagePriceType.down,
      isShowFilter: true,
    });
  });

  it('filterBy toggles the label; two cycles can be chosen', () => {
    const cubit = cubitAnswering(async () => new ResponseModel(ResponseState.empty, []));
    cubit.filterBy(FilterPackageType.day);
    cubit.filterBy(FilterPackageType.month);
    // Labels stand in the order they were chosen, and the state holds the texts, not the
    // FilterPackageType members.
    expect(cubit.state.listFilterType).toEqual(['ngày', 'tháng']);
    cubit.filterBy(FilterPackageType.day);
    expect(cubit.state.listFilterType).toEqual(['tháng']);
  });
});

describe('shownPlans', () => {
  // W1 and W2 share the price 30000, which makes a reordering of equals visible, and differ in the
  // case of their tag. X contains the week label inside a longer text and is the cheapest, so it
  // leads an unfiltered ascending list but must fail the week filter.
  const plans = [
    plan({ code: 'D', tags: 'ngày', price: 10000 }),
    plan({ code: 'W1', tags: 'Tuần', price: 30000 }),
    plan({ code: 'M', tags: 'tháng', price: 5000 }),
    plan({ code: 'W2', tags: 'tuần', price: 30000 }),
    plan({ code: 'X', tags: 'gói tuần hot', price: 1000 }),
  ];
  const state = (filters: string[], order: FilterPackagePriceType | null = null) =>
    new PackageChangeState(new ResponseModel(ResponseState.success, plans), filters, order);
  const codes = (s: PackageChangeState) => shownPlans(s).map((p) => p.code);

  // Descending over all gives 30000, 30000, 10000, 5000, 1000, hence W1, W2, D, M, X. W1 precedes
  // W2 in both directions, so descending is not merely the ascending list reversed.
  it.each([
    ['no filter', [], null, ['D', 'W1', 'M', 'W2', 'X']],
    ['week: the capitalised tag passes, a label among other words does not', ['tuần'], null, ['W1', 'W2']],
    ['two cycles', ['ngày', 'tháng'], null, ['D', 'M']],
    ['ascending keeps equal prices in order', ['tuần'], FilterPackagePriceType.up, ['W1', 'W2']],
    ['descending keeps equal prices in order', [], FilterPackagePriceType.down, ['W1', 'W2', 'D', 'M', 'X']],
    ['ascending over all', [], FilterPackagePriceType.up, ['X', 'M', 'D', 'W1', 'W2']],
  ] as const)('%s', (_what, filters, order, expected) => {
    // The spread makes a mutable copy, since 'as const' turns the table's filters into readonly
    // tuples that the helper's string[] does not accept.
    expect(codes(state([...filters], order))).toEqual(expected);
  });

  // Array sort works in place, so shownPlans has to copy first. The case uses no filter because
  // filter() would already return a new array and hide a lost copy; without it the stored list
  // would start with X.
  it('never reorders the stored list', () => {
    const s = state([], FilterPackagePriceType.up);
    shownPlans(s);
    expect(s.packages.data.map((p) => p.code)).toEqual(['D', 'W1', 'M', 'W2', 'X']);
  });
});
