import { BlockType } from '../features/shop/ground/block-type';
import { BlockTypeExtension } from '../features/shop/home/block-type-extension';
import { lazyComponent } from '../shared/lazy-component';

// Only the store downloads the plans-viewed code: the store fetches it with its own sections.
const PackageViewedSection = lazyComponent('PackageViewedSection', () =>
  import('../features/package-viewed/section/package-viewed-section').then((m) => m.PackageViewedSection),
);

/** The store's sections that other features own. */
export function registerShopSections(): void {
  BlockTypeExtension.register(BlockType.blk_package_viewed, PackageViewedSection);
}
