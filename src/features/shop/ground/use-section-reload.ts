import { useLayoutEffect, useRef } from 'react';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useKSOObserver } from '../../../shared/use-kso-observer';

/** Runs a section's load; a failure it does not turn into a state only reaches the developer log. */
export function runLoad(load: Promise<unknown>, what: string): void {
  load.catch((e: unknown) => Log.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`));
}

/**
 * Runs a section's first load once, when its holder is committed. Not from the holder's `create`: React
 * throws away a render that a later update interrupts (a section whose chunk came late is drawn again
 * while the others' answers land), and makes the holder anew, so a load there was asked once per try.
 * Before the frame, so the first frame already shows the loading look; once, also when a suspended part
 * below hides the section and shows it again (which runs its layout effects anew).
 */
export function useFirstLoad(load: () => void): void {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Reloads a section on the observer's `refresh`, with the latest `reload`. */
export function useRefreshReload(reload: () => void): void {
  useKSOObserver((event) => {
    if (event === KSOObserverState.refresh) reload();
  });
}
