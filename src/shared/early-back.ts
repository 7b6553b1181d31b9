import { useEffect, useRef } from 'react';

/*
 * An entry paints its screen's bar before the screen's code has arrived. A back tapped on that bar is kept
 * and handed to the first bar that mounts with a back of its own, so it does what the screen's back does
 * (some screens tell the host something on their way out) instead of nothing.
 */
let pending = false;

/** The back of the entry's early bar was tapped. */
export function tapBackEarly(): void {
  pending = true;
}

/** A new entry is starting: a back tapped on an earlier one's bar is not this one's. */
export function forgetEarlyBack(): void {
  pending = false;
}

/** Whether a back tapped early is waiting for the screen's bar; for tests. */
export function earlyBackPending(): boolean {
  return pending;
}

/** Runs `onBack` once on mount when a back was tapped on the entry's early bar. */
export function useEarlyBack(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!pending || !latest.current) return;
    pending = false;
    latest.current();
  }, []);
}
