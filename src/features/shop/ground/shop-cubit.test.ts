/*
 * Checks how ShopCubit turns the fetched tab configuration into store blocks, using a fake host
 * for the native calls and a spy in place of the configuration request. The cases cover the
 * mapping and order of blocks, the loading flag, the sign-in state, the ad announcements to the
 * host and the returned success flag. Each test starts from a signed-in host and may replace its
 * replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigApi } from '../../../api/apis/config-api';
import { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../../testing/fake-host';
import { BlockType } from './block-type';
import { KSOApiException } from '../../../shared/kso-api-exception';
import { ShopCubit } from './shop-cubit';

let host: FakeHost;

/**
 * Builds an entry the way the back end sends it: both configurations are JSON texts inside the
 * JSON, and stay null when not given.
 */
function entry(
  blockType: string,
  display: Record<string, unknown> | null = null,
  data: Record<string, unknown> | null = null,
) {
  return DisplayTabConfig.fromJson({
    id: `id-${blockType}`,
    blockType,
    display_config: display && JSON.stringify(display),
    data_config: data && JSON.stringify(data),
  });
}

const types = (cubit: ShopCubit) => cubit.state.blocks.map((b) => b.type);

beforeEach(() => {
  host = installFakeHost();
  // The default host knows a signed-in user and the configuration id "CFG", which the fetch is
  // later expected to receive; other calls get null.
  host.reply = (call) => {
    if (call.method === 'getUserInfo')
      return { value: JSON.stringify({ token: 'tok', phoneNumber: '0987654321' }) };
    if (call.method === 'getShopConfigID') return { value: 'CFG' };
    return { value: null };
  };
});
// The spies sit on the shared ConfigApi instance, so without the restore they would carry over
// into the next test.
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
});

describe('ShopCubit.getDisplayTabConfig', () => {
  it('sets every index, skips what is not in the catalogue and resolves "BANNER" by its banner code', async () => {
    // Of the seven entries two must vanish: the unknown type at 0, and at 4 the "BANNER" without a
    // banner code. The one at 2 turns into the kind its code names.
    const list = [
      entry('blk_unknown'),
      entry('blk_banner_hot'),
      entry('BANNER', { banner_code: 'blk_banner_hot' }),
      entry('BANNER', { banner_code: 'BANNER' }),
      entry('BANNER'),
      entry('BANNER', { banner_code: 'blk_advertise_google' }),
      entry('blk_item_hot'),
    ];
    const fetch = vi.spyOn(ConfigApi.instance, 'getDisplayTabConfig').mockResolvedValue(list);
    const cubit = new ShopCubit();
    const states: boolean[] = [];
    // Records the loading flag at each emission, so the order of emissions can be checked as well
    // as the final state.
    cubit.subscribe((s) => states.push(s.isLoading));
    await cubit.getDisplayTabConfig({ isLoading: true });

    expect(fetch).toHaveBeenCalledWith('CFG', expect.any(Function));
    // Skipped entries are numbered too: an index is the place in the fetched list, not among the
    // blocks.
    expect(list.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(types(cubit)).toEqual([
      BlockType.blk_banner_hot,
      BlockType.blk_banner_hot,
      BlockType.BANNER,
      BlockType.blk_advertise_google,
      BlockType.blk_item_hot,
    ]);
    // Each block keeps the entry it was configured by.
    expect(cubit.state.blocks.map((b) => b.config)).toEqual([list[1], list[2], list[3], list[5], list[6]]);
    expect(cubit.state.isLogin).toBe(true);
    // Ring on, blocks emitted under the ring, ring off.
    expect(states).toEqual([true, true, false]);
    // A "BANNER" entry that shows the ad view does not announce it: that depends on "blockType" alone.
    expect(host.calls.map((c) => c.method)).not.toContain('showAdMob');
    expect(host.calls.map((c) => c.method).at(-1)).toBe('hideLoading');
  });

  it('announces ad blocks with their unit id; without one the block stays and the host is not told', async () => {
    vi.spyOn(ConfigApi.instance, 'getDisplayTabConfig').mockResolvedValue([
      entry('blk_advertise_google', null, { androidAdUnitID: 'unit-1' }),
      entry('blk_advertise_google'),
    ]);
    const cubit = new ShopCubit();
    await cubit.getDisplayTabConfig();
    // Waits one timer turn so that host calls the cubit did not await are recorded before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(types(cubit)).toEqual([BlockType.blk_advertise_google, BlockType.blk_advertise_google]);
    expect(host.calls.filter((c) => c.method === 'showAdMob').map((c) => c.args)).toEqual(['unit-1']);
  });

  it("keeps a signed-out subscriber's plans viewed as a block, marked signed out, and hides the host overlay when the sign-in fails", async () => {
    host.reply = (call) => {
      // An empty token is what makes the user count as signed out.
      if (call.method === 'getUserInfo') return { value: JSON.stringify({ token: '' }) };
      return { value: null };
    };
    vi.spyOn(ConfigApi.instance, 'getDisplayTabConfig').mockResolvedValue([entry('blk_package_viewed')]);
    const cubit = new ShopCubit();
    await cubit.getDisplayTabConfig();
    expect(types(cubit)).toEqual([BlockType.blk_package_viewed]);
    expect(cubit.state.isLogin).toBe(false);

    // A number where the user's JSON text is expected makes the sign-in fail. The call must then
    // reject, yet still switch the loading flag off and hide the host's overlay.
    host.reply = (call) => (call.method === 'getUserInfo' ? { value: 42 } : { value: null });
    await expect(cubit.getDisplayTabConfig({ isLoading: true })).rejects.toThrow();
    expect(cubit.state.isLoading).toBe(false);
    expect(host.calls.map((c) => c.method).at(-1)).toBe('hideLoading');
  });

  it.each<[string, unknown, boolean]>([
    ['a transport failure', new Error('Network Error'), false],
    ['a back-end refusal', new KSOApiException(1, 'Lỗi'), true],
  ])('tells its caller whether the configuration loaded: %s gives %s', async (_name, failure, loaded) => {
    // Both cases return the same empty list, so only the error handed to the callback can make the
    // result differ: false for a plain Error, true for a KSOApiException.
    vi.spyOn(ConfigApi.instance, 'getDisplayTabConfig').mockImplementation(async (_id, onFailure) => {
      onFailure?.(failure);
      return [];
    });
    const cubit = new ShopCubit();
    await expect(cubit.getDisplayTabConfig()).resolves.toBe(loaded);
    expect(cubit.state.blocks).toEqual([]);
  });

  it('onChangeFocus replaces only the focus flag', () => {
    const cubit = new ShopCubit();
    cubit.onChangeFocus(true);
    expect(cubit.state.isFocus).toBe(true);
    expect(cubit.state.blocks).toEqual([]);
  });
});
