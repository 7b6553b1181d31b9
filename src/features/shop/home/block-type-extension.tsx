import type { ComponentType, ReactElement } from 'react';
import { BlockType } from '../ground/block-type';
import { KeepAliveWidget } from '../ground/keep-alive-widget';
import type { ShopBlock } from '../ground/shop-state';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { AdViewScreen } from './ad-view-screen';
import { BannerFlashSale } from './banner/banner-flash-sale';
import { BannerHot } from './banner/banner-hot';
import { HighlightProductSection } from './banner/highlight-product-section';
import { GTGTServiceSection } from './gtgt/gtgt-service-section';
import { InternetPackageSection } from '../internet/internet-package-section';
import { MobileServiceSection } from '../mobile/mobile-service-section';
import { SimServiceSection } from '../sim/sim-service-section';
import { VoucherSection } from './voucher/voucher-section';
import styles from './shop-home.module.css';

export type ShopBlockSection = ComponentType<{ config: DisplayTabConfig }>;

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
  },
};

/**
 * The home's blocks as drawn: each through the catalogue, inside its keep-alive wrapper, keyed by
 * position so that a reassembly keeps the live section standing there.
 */
export function blockElements(blocks: readonly ShopBlock[], isLogin: boolean): ReactElement[] {
  return blocks.map((block, i) => (
    <KeepAliveWidget key={i} child={BlockTypeExtension.view(block.type, block.config, isLogin)} />
  ));
}
