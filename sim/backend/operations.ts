import type { Operation } from './operation';
import { AREA_OPERATIONS } from './ops/areas';
import { COMMON_OPERATIONS } from './ops/common';
import { CONFIG_OPERATIONS } from './ops/config';
import { SHOP_OPERATIONS } from './ops/shop';
import { GTGT_OPERATIONS } from './ops/gtgt';
import { VOUCHER_OPERATIONS } from './ops/voucher';
import { PACKAGE_VIEWED_OPERATIONS } from './ops/package-viewed';
import { SHARE_DATA_OPERATIONS } from './ops/share-data';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [
  ...COMMON_OPERATIONS,
  ...CONFIG_OPERATIONS,
  ...AREA_OPERATIONS,
  ...SHOP_OPERATIONS,
  ...GTGT_OPERATIONS,
  ...VOUCHER_OPERATIONS,
  ...PACKAGE_VIEWED_OPERATIONS,
  ...SHARE_DATA_OPERATIONS,
];
