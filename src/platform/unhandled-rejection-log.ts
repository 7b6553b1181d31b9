import { Log } from '../shared/log';

let installed = false;

/**
 * A Promise that nobody awaited and that rejected (a host answering the
 * wrong kind, for example) is written to the development log only; the
 * page keeps running.
 */
export function installUnhandledRejectionLog(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    Log.e(event.reason, 'unhandledrejection');
  });
}
