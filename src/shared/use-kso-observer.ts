import { useEffect, useRef } from 'react';
import { KSOObserver, type KSOObserverListener } from './kso-observer';
import type { KSOObserverState } from './kso-observer-state';

/**
 * Subscribes the calling screen to `KSOObserver` from its mount to its
 * unmount (covered pages stay mounted and keep receiving). The latest
 * `onStateChanged` is called; changing it does not resubscribe.
 */
export function useKSOObserver(onStateChanged: (event: KSOObserverState) => void): void {
  const handler = useRef(onStateChanged);
  useEffect(() => {
    handler.current = onStateChanged;
  });
  useEffect(() => {
    const listener: KSOObserverListener & { mounted: boolean } = {
      mounted: true,
      onStateChanged: (event) => handler.current(event),
    };
    KSOObserver.instance.subscribe(listener);
    return () => {
      listener.mounted = false;
      KSOObserver.instance.dispose(listener);
    };
  }, []);
}
