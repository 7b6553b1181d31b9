import { useSyncExternalStore } from 'react';
import { BuildContextExt } from './build-context-ext';

function subscribeResize(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

/** Whether the screen lies on its side, kept current. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, () => BuildContextExt.orientation() === 'landscape');
}
