import type { KSOObserverState } from './kso-observer-state';

export interface KSOObserverListener {
  /** Whether the subscriber's screen is still part of the screen tree. */
  readonly mounted: boolean;
  onStateChanged(event: KSOObserverState): void;
}

/** The process-wide change observer: screens subscribe while alive; any code may notify them. */
export class KSOObserver {
  private static shared: KSOObserver | undefined;

  static get instance(): KSOObserver {
    return (KSOObserver.shared ??= KSOObserver.internal());
  }

  private static internal(): KSOObserver {
    return new KSOObserver();
  }

  private readonly list: KSOObserverListener[] = [];

  private constructor() {}

  get observers(): readonly KSOObserverListener[] {
    return this.list;
  }

  subscribe(listener: KSOObserverListener): void {
    if (!this.list.includes(listener)) this.list.push(listener);
  }

  dispose(listener: KSOObserverListener): void {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i] === listener) this.list.splice(i, 1);
  }

  /** Walks a copy, so listeners may (un)subscribe from inside `onStateChanged`. */
  notify(event: KSOObserverState): void {
    for (const listener of [...this.list]) if (listener.mounted) listener.onStateChanged(event);
  }
}
