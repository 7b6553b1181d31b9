/*
 * Keeps the status bar's height in state and renders again when a window resize changes it.
 */
import { useEffect, useState } from 'react';
import { ViewUtils } from './view-utils';

/** The status-bar height in px, following size changes. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(() => ViewUtils.getStatusBarHeight());
  useEffect(() => {
    const update = () => setHeight(ViewUtils.getStatusBarHeight());
    // Catches a change between the first render and the listener's start.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}
