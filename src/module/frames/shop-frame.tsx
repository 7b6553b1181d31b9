import type { ReactNode } from 'react';
import { ShopFirstLoad } from '../../features/shop/home/shop-first-load';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import type { EntryName } from '../entry-names';

/** The store opens on its ring, under no bar, while it assembles its blocks. */
export const SHOP_FRAMES = {
  shop: () => (
    <CommonScaffold backgroundColor="var(--kso-page-bg)" extendBodyBehindAppBar body={<ShopFirstLoad />} />
  ),
} satisfies Partial<Record<EntryName, () => ReactNode>>;
