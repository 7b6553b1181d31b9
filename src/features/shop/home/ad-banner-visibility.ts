type Listener = (hidden: boolean) => void;

/**
 * One owner (the store home) serves "hideBannerAdMod" and "showBannerAdMod"
 * on the store channel and hands them to every advertising block alive.
 */
export const AdBannerVisibility = {
  listeners: new Set<Listener>(),

  subscribe(listener: Listener): () => void {
    AdBannerVisibility.listeners.add(listener);
    return () => AdBannerVisibility.listeners.delete(listener);
  },

  set(hidden: boolean): void {
    for (const l of [...AdBannerVisibility.listeners]) l(hidden);
  },
};
