import type { ReactElement } from 'react';

interface ShopStateChanges {
  blocks?: readonly ReactElement[];
  isLoading?: boolean;
  isFocus?: boolean;
}

/** The store home: its assembled blocks, the first-load ring and the focus-scroll request. */
export class ShopState {
  constructor(
    readonly blocks: readonly ReactElement[] = [],
    readonly isLoading = false,
    readonly isFocus = false,
  ) {}

  copyWith(changes: ShopStateChanges = {}): ShopState {
    return new ShopState(
      changes.blocks ?? this.blocks,
      changes.isLoading ?? this.isLoading,
      changes.isFocus ?? this.isFocus,
    );
  }
}
