import { lazy, Suspense } from 'react';
import type { DisplayTabConfig } from '../api/models/config/display-tab-config';
import { BlockType } from '../features/shop/ground/block-type';
import { BlockTypeExtension } from '../features/shop/home/block-type-extension';

// Only the store downloads the plans-viewed code, when it first shows that block.
const PackageViewedSection = lazy(() =>
  import('../features/package-viewed/section/package-viewed-section').then((m) => ({
    default: m.PackageViewedSection,
  })),
);

/** Its own boundary, so a chunk still loading never suspends the whole store page. */
function LazyPackageViewedSection({ config }: { config: DisplayTabConfig }) {
  return (
    <Suspense fallback={null}>
      <PackageViewedSection config={config} />
    </Suspense>
  );
}

/** The store's sections that other features own. */
export function registerShopSections(): void {
  BlockTypeExtension.register(BlockType.blk_package_viewed, LazyPackageViewedSection);
}
