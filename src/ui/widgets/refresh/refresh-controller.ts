import { RefreshNotifier } from './refresh-notifier';
import { LoadStatus, RefreshStatus } from './refresh-status';

/**
 * The screen's handle on its pull-to-refresh frame: one per frame, created
 * when the screen is set up and disposed by the screen when it goes away.
 */
export class RefreshController {
  headerNotifier: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier<RefreshStatus>(
    RefreshStatus.idle,
  );
  footerNotifier: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier<LoadStatus>(LoadStatus.idle);
  /** The frame's scroll container, once the header has attached it. */
  position: HTMLElement | undefined;

  get headerStatus(): RefreshStatus | undefined {
    return this.headerNotifier?.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerNotifier?.value;
  }

  /** The reload ended well: the disc shrinks away. */
  refreshCompleted(): void {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.completed;
  }

  /** The reload failed: the same end as a completion. */
  refreshFailed(): void {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.failed;
  }

  /** Called by the header when it attaches to the frame's scroll container. */
  onPositionUpdated(position: HTMLElement): void {
    this.position = position;
  }

  /** @internal a frame handed this controller in place of `old`: carry on where it stands. */
  _takeOver(old: RefreshController): void {
    if (old.headerNotifier && this.headerNotifier) this.headerNotifier.value = old.headerNotifier.value;
    if (old.footerNotifier && this.footerNotifier) this.footerNotifier.value = old.footerNotifier.value;
  }

  /** @internal the frame lets go of its scroll container. */
  _detachPosition(): void {
    this.position = undefined;
  }

  dispose(): void {
    this.headerNotifier?.dispose();
    this.footerNotifier?.dispose();
    this.headerNotifier = undefined;
    this.footerNotifier = undefined;
    this.position = undefined;
  }
}
