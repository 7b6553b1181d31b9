import type { ComponentType, ReactElement } from 'react';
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

/** The store's block kinds, in the back end's catalogue order; the name is what "blockType" or "banner_code" carries. */
export class BlockType {
  static readonly blk_banner_flash_sale = new BlockType('blk_banner_flash_sale', 0);
  static readonly blk_banner_hot = new BlockType('blk_banner_hot', 1);
  static readonly blk_item_hot = new BlockType('blk_item_hot', 2);
  static readonly blk_package = new BlockType('blk_package', 3);
  static readonly blk_dichvu_gtgt = new BlockType('blk_dichvu_gtgt', 4);
  static readonly blk_internet_truyenhinh = new BlockType('blk_internet_truyenhinh', 5);
  static readonly blk_sim = new BlockType('blk_sim', 6);
  static readonly BANNER = new BlockType('BANNER', 7);
  static readonly blk_package_viewed = new BlockType('blk_package_viewed', 8);
  static readonly blk_advertise_google = new BlockType('blk_advertise_google', 9);
  static readonly blk_promotion_for_you = new BlockType('blk_promotion_for_you', 10);

  static readonly values: readonly BlockType[] = [
    BlockType.blk_banner_flash_sale,
    BlockType.blk_banner_hot,
    BlockType.blk_item_hot,
    BlockType.blk_package,
    BlockType.blk_dichvu_gtgt,
    BlockType.blk_internet_truyenhinh,
    BlockType.blk_sim,
    BlockType.BANNER,
    BlockType.blk_package_viewed,
    BlockType.blk_advertise_google,
    BlockType.blk_promotion_for_you,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member with exactly this name; null for a name outside the catalogue. */
  static byName(name: string): BlockType | null {
    return BlockType.values.find((t) => t.name === name) ?? null;
  }

  toString(): string {
    return `BlockType.${this.name}`;
  }
}

export type ShopBlockSection = ComponentType<{ config: DisplayTabConfig }>;

/**
 * Sections that other features own; the module registers them at start-up
 * (a feature never imports another). An unregistered one is an empty block
 * that still holds its place.
 */
const registered = new Map<BlockType, ShopBlockSection>();

/** Keeps its place in the page and in the block count but shows nothing. */
export function EmptyBlock() {
  return <div className="shop-empty-block" aria-hidden="true" />;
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
