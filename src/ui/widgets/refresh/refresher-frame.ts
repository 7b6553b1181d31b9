import type { RefreshController } from './refresh-controller';
import type { ScrollActivity } from './refresh-indicator-machine';
import { maxPull, nextPull, springPull } from './refresh-physics';

type OffsetListener = (pull: number, activity: ScrollActivity) => void;

/** Finger speed older than this at the release counts as a finger at rest. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The DOM side of the pull-to-refresh frame: reads the finger on the native
 * scroll container, keeps the damped pull past the top (the list itself never
 * moves past its top) and springs it back on release.
 */
export class RefresherFrame {
  pull = 0;
  activity: ScrollActivity = 'idle';
  canDrag = true;
  bouncing = false;
  /** Whether the header holds the disc in view; the drag limit depends on it. */
  pinned: () => boolean = () => false;
  private el: HTMLElement | undefined;
  private listeners = new Set<OffsetListener>();
  private spring = 0;
  private touchId: number | undefined;
  private axis: 'v' | 'h' | undefined;
  private lastX = 0;
  private lastY = 0;
  private samples: Array<{ t: number; y: number }> = [];

  constructor(
    public controller: RefreshController,
    public onRefresh: () => void,
  ) {}

  /** The frame's latest properties. */
  configure(controller: RefreshController, onRefresh: () => void, bouncing: boolean): void {
    this.controller = controller;
    this.onRefresh = onRefresh;
    this.bouncing = bouncing;
    if (this.el && controller.position !== this.el) controller.onPositionUpdated(this.el);
  }

  /** The header tells the frame where to read whether it holds the disc. */
  setPinnedSource(source: () => boolean): void {
    this.pinned = source;
  }

  get element(): HTMLElement | undefined {
    return this.el;
  }

  get viewportHeight(): number {
    return this.el?.clientHeight ?? 0;
  }

  subscribe(listener: OffsetListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l(this.pull, this.activity);
  }

  attach(el: HTMLElement): () => void {
    this.el = el;
    this.controller.onPositionUpdated(el);
    this.applyCanDrag();
    el.addEventListener('touchstart', this.onTouchStart, { passive: true });
    // Not passive: a pull must be able to keep the browser from scrolling.
    el.addEventListener('touchmove', this.onTouchMove, { passive: false });
    el.addEventListener('touchend', this.onTouchEnd);
    el.addEventListener('touchcancel', this.onTouchEnd);
    return () => {
      el.removeEventListener('touchstart', this.onTouchStart);
      el.removeEventListener('touchmove', this.onTouchMove);
      el.removeEventListener('touchend', this.onTouchEnd);
      el.removeEventListener('touchcancel', this.onTouchEnd);
      this.stopSpring();
      if (this.el === el) this.el = undefined;
    };
  }

  setCanDrag(value: boolean): void {
    if (value === this.canDrag) return;
    this.canDrag = value;
    this.applyCanDrag();
  }

  private applyCanDrag(): void {
    this.el?.classList.toggle('kso-refresher-locked', !this.canDrag);
  }

  /** Back to the top at once, as when the header has finished. */
  jumpToTop(): void {
    this.stopSpring();
    this.pull = 0;
    this.activity = 'idle';
    this.emit();
  }

  private stopSpring(): void {
    if (this.spring) cancelAnimationFrame(this.spring);
    this.spring = 0;
  }

  private onTouchStart = (e: TouchEvent): void => {
    if (this.touchId !== undefined) return;
    const t = e.changedTouches[0];
    if (!t) return;
    this.touchId = t.identifier;
    this.axis = undefined;
    this.lastX = t.clientX;
    this.lastY = t.clientY;
    this.samples = [{ t: e.timeStamp, y: t.clientY }];
    if (this.spring) {
      // A finger on a springing list holds it where it is.
      this.stopSpring();
      this.activity = 'drag';
    }
  };

  private tracked(list: TouchList): Touch | undefined {
    for (let i = 0; i < list.length; i++) {
      const t = list.item(i);
      if (t && t.identifier === this.touchId) return t;
    }
    return undefined;
  }

  private onTouchMove = (e: TouchEvent): void => {
    const t = this.tracked(e.changedTouches);
    if (!t) return;
    const dx = t.clientX - this.lastX;
    const dy = t.clientY - this.lastY;
    this.lastX = t.clientX;
    this.lastY = t.clientY;
    if (!this.canDrag) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    if (this.axis === undefined) {
      if (dx === 0 && dy === 0) return;
      this.axis = Math.abs(dy) >= Math.abs(dx) ? 'v' : 'h';
    }
    if (this.axis === 'h') return;
    const el = this.el;
    if (!el) return;
    const engaged = this.pull > 0 || (el.scrollTop <= 0 && dy > 0);
    if (!engaged) return;
    if (e.cancelable) e.preventDefault();
    this.samples.push({ t: e.timeStamp, y: t.clientY });
    if (this.samples.length > 8) this.samples.shift();
    this.pull = nextPull(this.pull, dy, {
      viewportDimension: this.viewportHeight,
      pinned: this.pinned(),
      bouncing: this.bouncing,
    });
    this.activity = 'drag';
    this.emit();
  };

  private onTouchEnd = (e: TouchEvent): void => {
    const t = this.tracked(e.changedTouches);
    if (!t) return;
    this.touchId = undefined;
    if (this.activity !== 'drag') return;
    this.release(this.fingerVelocity(e.timeStamp));
  };

  /** px/s, down positive, over the last moments of the drag. */
  private fingerVelocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.t - first.t < 8) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }

  private release(velocity: number): void {
    if (this.pull <= 0) {
      this.pull = 0;
      this.activity = 'idle';
      this.emit();
      return;
    }
    this.activity = 'ballistic';
    this.emit();
    const pull0 = this.pull;
    const limit = maxPull(this.pinned(), this.bouncing);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const p = springPull((now - start) / 1000, pull0, velocity);
      if (p <= 0 && now > start) {
        this.spring = 0;
        this.pull = 0;
        this.activity = 'idle';
        this.emit();
        return;
      }
      this.pull = Math.min(Math.max(p, 0), limit);
      this.emit();
      this.spring = requestAnimationFrame(step);
    };
    this.spring = requestAnimationFrame(step);
  }
}
