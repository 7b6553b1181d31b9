import { useEffect, useRef } from 'react';

/**
 * Runs `onResume` each time the page becomes visible again: the host app came
 * back to the foreground (the WebView reports it as a visibility change).
 * The latest `onResume` is called; it does not run when the screen mounts.
 *
 *   useAppResume(() => void cubit.reload());
 */
export function useAppResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    let wasHidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const hidden = document.visibilityState === 'hidden';
      if (wasHidden && !hidden) latest.current();
      wasHidden = hidden;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
