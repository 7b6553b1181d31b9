import { useEffect, useRef } from 'react';

/**
 * Runs `onResume` each time the page becomes visible again while the caller
 * is mounted: the WebView's page is hidden when the host app goes to the
 * background and shown when it comes back.
 */
export function useAppResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
