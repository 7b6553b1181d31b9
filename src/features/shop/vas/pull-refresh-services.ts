import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import type { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';

/** A pull on a services list: reloads it, ends the pull, and tells the store to refresh. */
export async function pullRefreshServices(
  load: () => Promise<unknown>,
  refresh: RefreshController,
): Promise<void> {
  try {
    await load();
    refresh.refreshCompleted();
    KSOObserver.instance.notify(KSOObserverState.refresh);
  } catch {
    refresh.refreshFailed();
  }
}
