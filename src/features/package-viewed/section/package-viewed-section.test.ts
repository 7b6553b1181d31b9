/*
 * Checks the store section in two parts. The first drives the cubit with replaced api answers and
 * looks at which one group it keeps, when it ends in error and what refunds the kept plans carry.
 * The second checks the plain rules that read the block's configuration, namely how many cards are
 * shown and which title stands above them; these need neither cubit nor api.
 */
import type { PackageViewedApi } from '../../../api/apis/package-viewed-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { PackageInterested } from '../../../api/models/package-viewed/package-interested';
import { Promotion } from '../../../api/models/shop/promotion';
import { PackagedViewedSectionCubit } from './packaged-viewed-section-cubit';
import { PackageViewedSectionRules } from './section-rules';

/**
 * Code and pack code are the same here, so a promotion named by that value matches whichever of
 * the two is used.
 */
const group = (type: string, codes: string[]) =>
  PackageInterested.fromJson({ type, name: type, list: codes.map((code) => ({ code, pack_code: code })) });
const W = (codes: string[]) => group('PACKAGE_WATCHED', codes);
const I = (codes: string[]) => group('PACKAGE_INTERESTED', codes);

function cubitWith(answer: () => Promise<ResponseModel<PackageInterested[]>>) {
  return new PackagedViewedSectionCubit({
    fetchPackagesInterested: vi.fn(answer),
  } as unknown as PackageViewedApi);
}
const ok = (groups: PackageInterested[], promotion: unknown[] = []) =>
  new ResponseModel(ResponseState.success, groups, 'Thành công', 0, 0, promotion);

describe('PackagedViewedSectionCubit.getPackageViewed', () => {
  // In the first case the interested group comes first in the answer, which shows that the choice
  // goes by type and not by position. In the last case an empty list is still a success, not an
  // error.
  it.each([
    ['the watched group when it has plans', [I(['I1']), W(['W1', 'W2'])], ['W1', 'W2']],
    ['the interested group when the watched one is empty', [W([]), I(['I1'])], ['I1']],
    ['both empty: the empty interested group', [W([]), I([])], []],
  ])('takes %s', async (_what, groups, codes) => {
    const cubit = cubitWith(async () => ok(groups));
    await cubit.getPackageViewed();
    expect(cubit.state.packagesViewed.state).toBe(ResponseState.success);
    expect(cubit.state.packagesViewed.data.list.map((p) => p.code)).toEqual(codes);
  });

  // A successful answer still ends in error when the choice is not clear: a watched group must be
  // there exactly once, and when it is empty two interested groups are one too many.
  it.each([
    ['no watched group', [I(['I1'])]],
    ['two watched groups', [W(['W1']), W(['W2']), I(['I1'])]],
    ['an empty watched group and two interested ones', [W([]), I(['A']), I(['B'])]],
  ])('%s is an error', async (_what, groups) => {
    const cubit = cubitWith(async () => ok(groups));
    await cubit.getPackageViewed();
    expect(cubit.state.packagesViewed.state).toBe(ResponseState.error);
  });

  // The first call answers with a back-end error and the second throws, so both ways of failing
  // pass through the same cubit.
  it('shows loading on every load; a back-end error and a transport failure both end in error', async () => {
    let step = 0;
    const cubit = cubitWith(async () => {
      step++;
      if (step === 1) return new ResponseModel<PackageInterested[]>(ResponseState.error, [], 'Lỗi', 0, 3);
      throw new Error('Network Error');
    });
    const seen: ResponseState[] = [];
    cubit.subscribe((s) => seen.push(s.packagesViewed.state));
    await cubit.getPackageViewed();
    expect(cubit.state.packagesViewed.message).toBe('Lỗi');
    // The caller does not handle rejections, so a transport failure must end in the state and not
    // in a rejected promise.
    await expect(cubit.getPackageViewed()).resolves.toBeUndefined();
    // The second loading entry shows that a reload goes back through loading, where the screen's
    // cubit would do so just on request.
    expect(seen).toEqual([
      ResponseState.loading,
      ResponseState.error,
      ResponseState.loading,
      ResponseState.error,
    ]);
  });

  // ST90 has an amount and takes it. V120 has a promotion too, but with an empty amount, so its
  // plan is left without a refund.
  it('applies the refunds once, to the chosen plans', async () => {
    const watched = W(['ST90', 'V120']);
    const cubit = cubitWith(async () =>
      ok([watched, I(['X'])], [new Promotion('ST90', '20000', 'hoàn'), new Promotion('V120', '', 'hết')]),
    );
    await cubit.getPackageViewed();
    expect(cubit.state.packagesViewed.data.list.map((p) => p.refundAmount)).toEqual(['20000', '']);
  });
});

describe('the block', () => {
  // The display settings are a JSON text inside the configuration, hence the stringify; null
  // leaves the key out altogether, which differs from settings that lack a field.
  const block = (display: Record<string, unknown> | null) =>
    DisplayTabConfig.fromJson({
      blockType: 'blk_package_viewed',
      ...(display ? { display_config: JSON.stringify(display) } : {}),
    });
  // Twelve plans are more than the default of 10, so the cases without a number show that the
  // default really cuts the list.
  const plans = W(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']).list;

  it.each([
    ['"display_item" 3', { display_item: 3, title: 'Gói cước đã xem' }, 3],
    ['"display_item" 0', { display_item: 0 }, 0],
    ['a negative "display_item"', { display_item: -2 }, 0],
    ['a configuration without "display_item"', { title: 'x' }, 10],
    ['no display configuration', null, 10],
  ])('%s shows that many cards', (_what, display, count) => {
    expect(PackageViewedSectionRules.shown(block(display), plans)).toHaveLength(count);
  });

  // Settings without a title give an empty one; the default text is for a block with no settings
  // at all.
  it.each([
    ['its title', { title: 'Bạn đã xem' }, 'Bạn đã xem'],
    ['no title: empty', { display_item: 3 }, ''],
    ['no configuration: the default', null, 'Gói cước đã xem'],
  ])('title: %s', (_what, display, title) => {
    expect(PackageViewedSectionRules.title(block(display))).toBe(title);
  });
});
