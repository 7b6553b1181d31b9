/** The fixed pull-to-refresh settings that every frame shares. */
export const RefreshConfiguration = {
  /** Damped pull, in px, at which releasing starts a refresh. */
  headerTriggerDistance: 80,
  /** Scroll-back spring. */
  springMass: 2.2,
  springStiffness: 150,
  springDamping: 16,
  dragSpeedRatio: 1.0,
  /** On a non-bouncing list: how far past the header the list may be pulled. */
  maxOverScrollExtent: 60,
} as const;
