import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import type { BlockType } from './block-type';

/** One block of the home as configured: its kind and its configuration; the home view draws it. */
export interface ShopBlock {
  readonly type: BlockType;
  readonly config: DisplayTabConfig;
}

interface ShopStateChanges {
  blocks?: readonly ShopBlock[];
  isLogin?: boolean;
  isLoading?: boolean;
  isFocus?: boolean;
}

/**
 * The store home: its assembled blocks (and whether the subscriber was signed in when they were
 * assembled), the first-load ring and the focus-scroll request.
 */
export class ShopState {
  constructor(
    readonly blocks: readonly ShopBlock[] = [],
    readonly isLogin = false,
    readonly isLoading = false,
    readonly isFocus = false,
  ) {}

  copyWith(changes: ShopStateChanges = {}): ShopState {
    return new ShopState(
      changes.blocks ?? this.blocks,
      changes.isLogin ?? this.isLogin,
      changes.isLoading ?? this.isLoading,
      changes.isFocus ?? this.isFocus,
    );
  }
}
