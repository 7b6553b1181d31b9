import type { Operation } from './operation';
import { AREA_OPERATIONS } from './ops/areas';
import { COMMON_OPERATIONS } from './ops/common';
import { CONFIG_OPERATIONS } from './ops/config';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [
  ...COMMON_OPERATIONS,
  ...CONFIG_OPERATIONS,
  ...AREA_OPERATIONS,
];
