// Method-style, so a holder of any state still counts as a `Cubit<unknown>` for the providers.
type Listener<S> = { bivarianceHack(state: S): void }['bivarianceHack'];

/**
 * A state holder that emits immutable states to its listeners. Every `emit`
 * notifies: states are new objects and are not compared by value.
 */
export abstract class Cubit<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Late answers of a closed holder are dropped, so a left screen never re-renders. */
  protected emit(next: S): void {
    if (this.closed) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
