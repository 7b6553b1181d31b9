/*
 * Runs the same two checks on three block cubits that differ only in the name of their load
 * method. Each check replaces the API's getBlockData with a spy, so no real request is made, then
 * looks at the emitted states and the result kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../../../api/apis/shop-api';
import { ResponseModel } from '../../../../api/client/response-model';
import { ResponseState } from '../../../../api/client/response-state';
import { BlockData } from '../../../../api/models/shop/block-data';
import { BannerFlashSaleCubit } from './banner-flash-sale-cubit';
import { BannerHotCubit } from './banner-hot-cubit';
import type { BlockDataCubit } from './block-data-cubit';
import { HighlightProductCubit } from './highlight-product-cubit';

/**
 * Each row holds a title, a factory for a fresh cubit and a call to its load. The casts are needed
 * because the base type exposes no public load of its own.
 */
const holders: Array<[string, () => BlockDataCubit, (c: BlockDataCubit, id: string) => Promise<void>]> = [
  ['hot banners', () => new BannerHotCubit(), (c, id) => (c as BannerHotCubit).getBannerHotItem(id)],
  [
    'flash sale',
    () => new BannerFlashSaleCubit(),
    (c, id) => (c as BannerFlashSaleCubit).getItemFlashSale(id),
  ],
  ['highlights', () => new HighlightProductCubit(), (c, id) => (c as HighlightProductCubit).getItemHot(id)],
];

describe.each(holders)('the %s block', (_name, create, load) => {
  it("shows loading, then the block's own items", async () => {
    const items = new ResponseModel(ResponseState.success, [BlockData.fromJson({ title: 'Gói ST90' })]);
    const get = vi.spyOn(ShopApi.instance, 'getBlockData').mockResolvedValue(items);
    const cubit = create();
    const seen: string[] = [];
    // Subscribed before the load so that loading is caught; the expected list also shows that the
    // initial none is not replayed to a new subscriber.
    cubit.subscribe((s) => seen.push(s.result.state.name));
    await load(cubit, 'blk-7');
    expect(get).toHaveBeenCalledWith('blk-7');
    expect(seen).toEqual(['loading', 'success']);
    // Compares identity: the answer is stored as it came, not copied.
    expect(cubit.state.result).toBe(items);
  });

  it('keeps the loading look when the request fails in transport', async () => {
    vi.spyOn(ShopApi.instance, 'getBlockData').mockRejectedValue(new Error('Network Error'));
    const cubit = create();
    await expect(load(cubit, 'blk-7')).rejects.toThrow('Network Error');
    // The rejection comes before the second emit, so loading is the last state.
    expect(cubit.state.result.state).toBe(ResponseState.loading);
  });
});
