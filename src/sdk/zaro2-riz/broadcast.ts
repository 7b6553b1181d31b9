type Listener<T> = (value: T) => void;

/** A broadcast of values to every current listener; it is never closed. */
export class Broadcast<T> {
  private listeners = new Set<Listener<T>>();

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  /** Returns the way to stop listening. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
