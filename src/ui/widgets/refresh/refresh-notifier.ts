type Listener = () => void;

let nextIdentity = 1;

/** Holds one value and tells its listeners, synchronously, when it changes. */
export class RefreshNotifier<T> {
  private current: T;
  private listeners = new Set<Listener>();
  private disposed = false;
  private readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Setting the value it already holds does nothing. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  toString(): string {
    return `RefreshNotifier#${this.identity}(${String(this.current)})`;
  }
}
