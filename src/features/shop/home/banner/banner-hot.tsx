/*
 * Draws the hot banners in a block container of a given height. The frame and the view inside it
 * share one cubit: the frame starts the first load and uses the state to show or hide the
 * container, while the view reloads on refresh and draws the items.
 */
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { ResponseState } from '../../../../api/client/response-state';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { ShopBlockContainer } from '../../ground/shop-block-container';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ImageCarousel } from '../../../../ui/widgets/carousel/image-carousel';
import { runLoad, useFirstLoad, useRefreshReload } from '../../ground/use-section-reload';
import { BannerHotCubit } from './banner-hot-cubit';
import { displayItemOf, timeDelayOf } from './block-data-result';
import { Shimmer } from '../../../../ui/widgets/shimmer';
import styles from '../shop-home.module.css';

/** A rounded banner carousel in the panel; it takes no room unless loading or loaded. */
export function BannerHot({ config, height }: { config: DisplayTabConfig; height: number }) {
  return (
    <CubitProvider create={() => new BannerHotCubit()}>
      <BannerHotFrame config={config} height={height} />
    </CubitProvider>
  );
}

/**
 * The first load belongs here and not in the view: the state starts as none, for which isShow is
 * false, so the load must not depend on the container's child being drawn.
 */
function BannerHotFrame({ config, height }: { config: DisplayTabConfig; height: number }) {
  const cubit = useCubit(BannerHotCubit);
  const state = useCubitState(cubit, (s) => s.result.state);
  useFirstLoad(() => runLoad(cubit.getBannerHotItem(config.id), 'hot banner'));
  // A transport failure leaves the state at loading, so the block stays visible with its shimmer;
  // a result in any state other than these two hides it.
  const isShow = state === ResponseState.loading || state === ResponseState.success;
  return (
    <ShopBlockContainer
      index={config.index}
      isShow={isShow}
      hideBottomSpace={false}
      child={
        <div style={{ height }}>
          <BannerHotView config={config} />
        </div>
      }
    />
  );
}

export function BannerHotView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(BannerHotCubit);
  const result = useCubitState(cubit, (s) => s.result);
  // A refresh goes through the same cubit, which emits loading first, so the shimmer replaces the
  // carousel until the answer arrives.
  useRefreshReload(() => runLoad(cubit.getBannerHotItem(config.id), 'hot banner'));
  // Without a display configuration the limit is 10, so twelve items give ten slides.
  const items = result.data.slice(0, displayItemOf(config));
  return (
    <div className={styles.shopBannerHot} data-testid="shop-banner-hot" data-state={result.state.name}>
      {result.state === ResponseState.success ? (
        <ImageCarousel
          images={items.map((i) => i.image ?? '')}
          indicatorBottom={5}
          indicatorSize={{ width: 8, height: 2 }}
          interval={timeDelayOf(config)}
          onTap={(index) => {
            // The index refers to the cut list the images were made from, not to the full result.
            const item = items[index];
            if (item) void ShopChannel.onTapBannerHot(item);
          }}
        />
      ) : (
        <Shimmer width="100%" height="100%" />
      )}
    </div>
  );
}
