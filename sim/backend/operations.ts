import type { Operation } from './operation';
import { SHOP_OPERATIONS } from './ops/shop';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [...SHOP_OPERATIONS];
