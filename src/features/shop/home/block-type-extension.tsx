import { Suspense, type ComponentType, type ReactElement } from 'react';
import { BlockType } from '../ground/block-type';
import { KeepAliveWidget } from '../ground/keep-alive-widget';
import type { ShopBlock } from '../ground/shop-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { afterFirstPaint } from '../../../shared/first-paint';
import { lazyComponent } from '../../../shared/lazy-component';
import { prepareLongAnswers } from '../../../api/client/long-answer-channel';
import styles from './shop-home.module.css';

/*
 * The sections come in chunks of their own, fetched as the store starts its assembly, in parallel with
 * its block configuration, which waits for a host call and the HTTP library first: the chunks arrive
 * before the blocks they draw, and the first paint waits only for the home's frame.
 */
const sectionModules = {
  ad: () => import('./ad-view-screen'),
  flashSale: () => import('./banner/banner-flash-sale'),
  hot: () => import('./banner/banner-hot'),
  highlight: () => import('./banner/highlight-product-section'),
  gtgt: () => import('./gtgt/gtgt-service-section'),
  internet: () => import('../internet/internet-package-section'),
  mobile: () => import('../mobile/mobile-service-section'),
  sim: () => import('../sim/sim-service-section'),
  voucher: () => import('./voucher/voucher-section'),
};

/** The built-in sections, each loaded on its own; one whose code is in draws at once, without suspending. */
export const ShopSections = {
  AdViewScreen: lazyComponent('AdViewScreen', () => sectionModules.ad().then((m) => m.AdViewScreen)),
  BannerFlashSale: lazyComponent('BannerFlashSale', () =>
    sectionModules.flashSale().then((m) => m.BannerFlashSale),
  ),
  BannerHot: lazyComponent('BannerHot', () => sectionModules.hot().then((m) => m.BannerHot)),
  HighlightProductSection: lazyComponent('HighlightProductSection', () =>
    sectionModules.highlight().then((m) => m.HighlightProductSection),
  ),
  GTGTServiceSection: lazyComponent('GTGTServiceSection', () =>
    sectionModules.gtgt().then((m) => m.GTGTServiceSection),
  ),
  InternetPackageSection: lazyComponent('InternetPackageSection', () =>
    sectionModules.internet().then((m) => m.InternetPackageSection),
  ),
  MobileServiceSection: lazyComponent('MobileServiceSection', () =>
    sectionModules.mobile().then((m) => m.MobileServiceSection),
  ),
  SimServiceSection: lazyComponent('SimServiceSection', () =>
    sectionModules.sim().then((m) => m.SimServiceSection),
  ),
  VoucherSection: lazyComponent('VoucherSection', () =>
    sectionModules.voucher().then((m) => m.VoucherSection),
  ),
};

let preloading: Promise<void> | undefined;

/**
 * Starts fetching every section's chunk, the registered ones' too, once the entry's first frame is drawn:
 * the store home calls it as its assembly starts, which the host may ask for before that frame, and the
 * progress ring it shows meanwhile paints without waiting for them. A section whose code is in when its
 * block is drawn draws at once, its placeholder in the frame that takes the ring away; a failed chunk is
 * fetched again when its section is drawn.
 */
export function preloadSections(): Promise<void> {
  preloading ??= afterFirstPaint().then(async () => {
    // The services and SIM numbers come as long answers.
    prepareLongAnswers();
    const sections: Array<{ load?: () => Promise<void> }> = [
      ...Object.values(ShopSections),
      ...registered.values(),
    ];
    await Promise.allSettled(sections.map((section) => section.load?.()));
  });
  return preloading;
}

/** A section drawn for a block; one that comes lazily can be fetched ahead with `load`. */
export type ShopBlockSection = ComponentType<{ config: DisplayTabConfig }> & { load?: () => Promise<void> };

/**
 * Sections that other features own; the module registers them at start-up
 * (a feature never imports another). An unregistered one is an empty block
 * that still holds its place.
 */
const registered = new Map<BlockType, ShopBlockSection>();

/** Keeps its place in the page and in the block count but shows nothing. */
export function EmptyBlock() {
  return <div className={styles.shopEmptyBlock} aria-hidden="true" />;
}

export const BlockTypeExtension = {
  register(type: BlockType, section: ShopBlockSection): void {
    registered.set(type, section);
  },

  /** The section of a block; `isLogin` matters only to the plans viewed. */
  view(type: BlockType, config: DisplayTabConfig, isLogin: boolean): ReactElement {
    // A section whose chunk is still on its way holds no place yet; it never suspends the whole home.
    return <Suspense fallback={null}>{sectionOf(type, config, isLogin)}</Suspense>;
  },
};

function sectionOf(type: BlockType, config: DisplayTabConfig, isLogin: boolean): ReactElement {
  const { AdViewScreen, BannerFlashSale, BannerHot, HighlightProductSection, GTGTServiceSection } =
    ShopSections;
  const { InternetPackageSection, MobileServiceSection, SimServiceSection, VoucherSection } = ShopSections;
  const Section = registered.get(type);
  switch (type) {
    case BlockType.blk_banner_flash_sale:
      return <BannerFlashSale config={config} />;
    case BlockType.blk_banner_hot:
      return (
        <div style={{ padding: '0 20px' }}>
          <BannerHot config={config} height={96} />
        </div>
      );
    case BlockType.blk_item_hot:
      return <HighlightProductSection config={config} />;
    case BlockType.blk_package:
      return <MobileServiceSection config={config} />;
    case BlockType.blk_dichvu_gtgt:
      return <GTGTServiceSection config={config} />;
    case BlockType.blk_internet_truyenhinh:
      return <InternetPackageSection config={config} />;
    case BlockType.blk_sim:
      return <SimServiceSection config={config} />;
    case BlockType.blk_package_viewed:
      return isLogin && Section ? <Section config={config} /> : <EmptyBlock />;
    case BlockType.blk_advertise_google:
      return <AdViewScreen id={config.dataConfig?.androidAdUnitID ?? ''} />;
    case BlockType.blk_promotion_for_you:
      return <VoucherSection config={config} />;
    default:
      return Section ? <Section config={config} /> : <EmptyBlock />;
  }
}

/**
 * The home's blocks as drawn: each through the catalogue, inside its keep-alive wrapper, keyed by
 * position so that a reassembly keeps the live section standing there.
 */
export function blockElements(blocks: readonly ShopBlock[], isLogin: boolean): ReactElement[] {
  return blocks.map((block, i) => (
    <KeepAliveWidget key={i} child={BlockTypeExtension.view(block.type, block.config, isLogin)} />
  ));
}
