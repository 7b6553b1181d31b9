/*
 * Draws the flash-sale block from a cubit of its own: the outer component provides it, and the
 * inner one loads it once at the start, again on refresh, and redraws from its result. The
 * result's state picks the look: a shimmer while loading, the carousel on success, a bundled
 * picture otherwise.
 */
import type { DisplayTabConfig } from '../../../../api/models/config/display-tab-config';
import { ResponseState } from '../../../../api/client/response-state';
import { CubitProvider, useCubit, useCubitState } from '../../../../shared/cubit-react';
import { ShopChannel } from '../../../../platform/channels/shop-channel';
import { ImageCarousel } from '../../../../ui/widgets/carousel/image-carousel';
import { runLoad, useFirstLoad, useRefreshReload } from '../../ground/use-section-reload';
import { BannerFlashSaleCubit } from './banner-flash-sale-cubit';
import { displayItemOf, timeDelayOf } from './block-data-result';
import { Shimmer } from '../../../../ui/widgets/shimmer';
import styles from '../shop-home.module.css';

/** The flash-sale carousel; it fills the box it is given (the header box when it comes first). */
export function BannerFlashSale({ config }: { config: DisplayTabConfig }) {
  return (
    <CubitProvider create={() => new BannerFlashSaleCubit()}>
      <BannerFlashSaleView config={config} />
    </CubitProvider>
  );
}

export function BannerFlashSaleView({ config }: { config: DisplayTabConfig }) {
  const cubit = useCubit(BannerFlashSaleCubit);
  const result = useCubitState(cubit, (s) => s.result);
  // The initial state is none, which would draw the bundled picture. The load emits loading before
  // it awaits the request, so the shimmer takes its place.
  useFirstLoad(() => runLoad(cubit.getItemFlashSale(config.id), 'flash sale'));
  useRefreshReload(() => runLoad(cubit.getItemFlashSale(config.id), 'flash sale'));

  let content;
  if (result.state === ResponseState.loading) {
    content = (
      <div className={styles.shopFill} data-testid="flash-sale-loading">
        <Shimmer width="100%" height="100%" />
      </div>
    );
  } else if (result.state === ResponseState.success) {
    // The cut list feeds both the images and the tap handler, so their positions agree. With a
    // displayItem of 3 and five items, the first three are shown.
    const items = result.data.slice(0, displayItemOf(config));
    content = (
      <ImageCarousel
        images={items.map((i) => i.image ?? '')}
        indicatorBottom={46}
        indicatorSize={{ width: 8, height: 2 }}
        interval={timeDelayOf(config)}
        onTap={(index) => {
          // The index counts within the cut list; a position without an item opens nothing.
          const item = items[index];
          if (item) void ShopChannel.onTapBannerFlashSale(item);
        }}
      />
    );
  } else {
    // A request that fails in transport does not end here, because the cubit then stays in loading
    // and keeps the shimmer.
    content = (
      <img
        className={`${styles.shopFill} ${styles.shopFlashSaleDefault}`}
        src="assets/images/banner_flashsale.png"
        alt="Flash sale"
      />
    );
  }
  return (
    <div className={styles.shopFlashSale} data-testid="shop-flash-sale" data-state={result.state.name}>
      {content}
    </div>
  );
}
