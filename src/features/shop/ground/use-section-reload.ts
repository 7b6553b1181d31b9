import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useKSOObserver } from '../../../shared/use-kso-observer';

/** Runs a section's load; a failure it does not turn into a state only reaches the developer log. */
export function runLoad(load: Promise<unknown>, what: string): void {
  load.catch((e: unknown) => Log.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`));
}

/** Reloads a section on the observer's `refresh`, with the latest `reload`. */
export function useRefreshReload(reload: () => void): void {
  useKSOObserver((event) => {
    if (event === KSOObserverState.refresh) reload();
  });
}
