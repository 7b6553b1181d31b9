/** What the browser tests read and drive on the harness page. */
export interface Kit3Harness {
  refreshCalls: number;
  statuses: string[];
  taps: string[];
  carouselTaps: number[];
  complete(): void;
  fail(): void;
  swapController(): void;
  openDialog(): void;
  closeDialog(): void;
  mount(): void;
}

declare global {
  interface Window {
    __kit3?: Kit3Harness;
  }
}

/**
 * The hooks start as empty functions, so a call made before a demo installs its own does nothing,
 * and callers need no check for a missing hook.
 */
export const kit3: Kit3Harness = {
  refreshCalls: 0,
  statuses: [],
  taps: [],
  carouselTaps: [],
  complete: () => {},
  fail: () => {},
  swapController: () => {},
  openDialog: () => {},
  closeDialog: () => {},
  mount: () => {},
};
window.__kit3 = kit3;
