/** The pull-to-refresh header's status. Declaration order is the index order. */
export enum RefreshStatus {
  idle,
  canRefresh,
  refreshing,
  completed,
  failed,
  // The second level exists as values only; nothing enters it.
  canTwoLevel,
  twoLevelOpening,
  twoLeveling,
  twoLevelClosing,
}

/** The footer's status; there is no loading footer, so it stays `idle`. */
export enum LoadStatus {
  idle = 0,
  noMore = 3,
}

/** How a header sits against the list. The classic header uses `Front`. */
export enum RefreshStyle {
  Follow,
  UnFollow,
  Behind,
  Front,
}
