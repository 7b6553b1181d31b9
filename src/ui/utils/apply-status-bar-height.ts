/**
 * The status-bar height has one source: the host's `statusBarHeight` in the page address, else the
 * safe-area inset. Pages call this once before they render.
 */
export function applyStatusBarHeight(search: string = window.location.search): void {
  const raw = new URLSearchParams(search).get('statusBarHeight');
  const px = raw !== null && /^\d+(\.\d+)?$/.test(raw) ? `${raw}px` : 'env(safe-area-inset-top, 0px)';
  document.documentElement.style.setProperty('--kso-status-bar', px);
}
