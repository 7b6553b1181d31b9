import { RefreshConfiguration } from './refresh-configuration';
import type { RefreshController } from './refresh-controller';
import type { RefreshNotifier } from './refresh-notifier';
import { RefreshStatus } from './refresh-status';

/** What moves the list at a given moment: a finger, a fling or spring, or nothing. */
export type ScrollActivity = 'drag' | 'ballistic' | 'idle';

/**
 * The status that a header's offset asks for. `startRefresh` is the release
 * past the trigger: the header pins itself and prepares the refresh.
 */
export function statusByOffset(
  status: RefreshStatus,
  pinned: boolean,
  offset: number,
  activity: ScrollActivity,
  triggerDistance: number = RefreshConfiguration.headerTriggerDistance,
): { status: RefreshStatus; startRefresh: boolean } {
  if (pinned) return { status, startRefresh: false };
  if (offset === 0) return { status: RefreshStatus.idle, startRefresh: false };
  if (activity === 'drag') {
    return {
      status: offset >= triggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle,
      startRefresh: false,
    };
  }
  if (activity === 'ballistic' && status === RefreshStatus.canRefresh) return { status, startRefresh: true };
  return { status, startRefresh: false };
}

/** The animation hooks that a header gives the machine. */
export interface RefreshProcessor {
  onOffsetChange(offset: number): void;
  onModeChange(status: RefreshStatus): void;
  resetValue(): void;
  /** Settles the disc; the refresh starts when it resolves. */
  readyToRefresh(): Promise<void>;
  /** The end animation; the header lets go when it resolves. */
  endRefresh(): Promise<void>;
}

/** What the machine asks of the frame around it. */
export interface RefresherFrameHooks {
  onRefresh(): void;
  setCanDrag(value: boolean): void;
  /** Runs `fn` after the next frame. */
  nextFrame(fn: () => void): void;
  /** Puts the list back at its top without animation. */
  jumpToTop(): void;
  /** Whether the area above the list's top is in view. */
  inVisual(): boolean;
  /** Redraws the header. */
  update(): void;
}

/**
 * The header's binding to its controller: turns offsets and the screen's
 * calls into statuses, and statuses into the header's animations.
 */
export class RefreshIndicatorState {
  pinned = false;
  private mounted = true;
  private notifier: RefreshNotifier<RefreshStatus> | undefined;
  private readonly height = RefreshConfiguration.headerTriggerDistance;

  constructor(
    private readonly processor: RefreshProcessor,
    private readonly frame: RefresherFrameHooks,
  ) {}

  get mode(): RefreshStatus | undefined {
    return this.notifier?.value;
  }

  set mode(value: RefreshStatus | undefined) {
    if (this.notifier && value !== undefined) this.notifier.value = value;
  }

  /** Listens to the controller's status; the first binding resets it to `idle`. */
  bind(controller: RefreshController, first: boolean): void {
    if (first && controller.headerNotifier) controller.headerNotifier.value = RefreshStatus.idle;
    if (controller.headerNotifier === this.notifier) return;
    this.notifier?.removeListener(this.handleModeChange);
    this.notifier = controller.headerNotifier;
    this.notifier?.addListener(this.handleModeChange);
  }

  /** The header's offset for a list pulled `pull` below its top. */
  offsetFor(pull: number): number {
    return (this.pinned ? this.height : 0) + pull;
  }

  handleOffsetChange(pull: number, activity: ScrollActivity): void {
    const offset = this.offsetFor(pull);
    if (this.mounted && offset >= 0) this.dispatchModeByOffset(offset, activity);
    this.processor.onOffsetChange(this.offsetFor(pull));
  }

  private dispatchModeByOffset(offset: number, activity: ScrollActivity): void {
    const current = this.mode;
    if (current === undefined) return;
    const next = statusByOffset(current, this.pinned, offset, activity);
    if (next.startRefresh) {
      this.pinned = true;
      this.frame.update();
      void this.processor.readyToRefresh().then(() => {
        if (this.mounted) this.mode = RefreshStatus.refreshing;
      });
      return;
    }
    this.mode = next.status;
  }

  private handleModeChange = (): void => {
    if (!this.mounted) return;
    const status = this.mode;
    if (status === undefined) return;
    this.frame.update();
    if (status === RefreshStatus.idle || status === RefreshStatus.canRefresh) {
      this.pinned = false;
      this.processor.resetValue();
      if (status === RefreshStatus.idle) this.frame.setCanDrag(true);
    } else if (status === RefreshStatus.completed || status === RefreshStatus.failed) {
      void this.processor.endRefresh().then(() => this.afterEndRefresh());
    } else if (status === RefreshStatus.refreshing) {
      if (!this.pinned) {
        this.pinned = true;
        void this.processor.readyToRefresh();
      }
      this.frame.onRefresh();
    }
    this.processor.onModeChange(status);
  };

  private afterEndRefresh(): void {
    if (!this.mounted) return;
    this.pinned = false;
    const status = this.mode;
    if (status === RefreshStatus.completed || status === RefreshStatus.failed) this.frame.setCanDrag(false);
    this.frame.update();
    this.frame.nextFrame(() => {
      if (!this.mounted) return;
      if (this.frame.inVisual()) this.frame.jumpToTop();
      this.mode = RefreshStatus.idle;
    });
  }

  dispose(): void {
    this.mounted = false;
    this.notifier?.removeListener(this.handleModeChange);
    this.notifier = undefined;
  }
}
