import type { Operation } from './operation';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [];
