import type { Operation } from './operation';
import { AREA_OPERATIONS } from './ops/areas';
import { COMMON_OPERATIONS } from './ops/common';
import { CONFIG_OPERATIONS } from './ops/config';
import { SHOP_OPERATIONS } from './ops/shop';
import { SHOP_HOME_OPERATIONS } from './ops/shop-home';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [
  ...COMMON_OPERATIONS,
  ...CONFIG_OPERATIONS,
  ...AREA_OPERATIONS,
  ...SHOP_OPERATIONS,
  ...SHOP_HOME_OPERATIONS,
];
