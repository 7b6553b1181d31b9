import type { ReactNode } from 'react';
import { BandwidthBottomBar } from '../../features/bandwidth/purchase/bandwidth-bottom-bar';
import { ShopFirstLoad } from '../../features/shop/home/shop-first-load';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import type { EntryName } from '../entry-names';

const PAGE = 'var(--kso-page-bg)';

/** The entries that open under no bar: what their page shows before anything of its own has loaded. */
export const FIRST_LOOK_FRAMES = {
  // The store's ring, while it assembles its blocks.
  shop: () => <CommonScaffold backgroundColor={PAGE} extendBodyBehindAppBar body={<ShopFirstLoad />} />,
  // The bandwidth page's bottom bar, its confirmation off until an option is chosen.
  bandwidth: () => <CommonScaffold backgroundColor={PAGE} body={<BandwidthBottomBar enabled={false} />} />,
} satisfies Partial<Record<EntryName, () => ReactNode>>;
