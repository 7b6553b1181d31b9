/** A count of work under way (back-end requests, picture loads), and waits for there to be none. */
export class Activity {
  private underWay = 0;
  private readonly listeners = new Set<() => void>();

  private changed(by: number): void {
    this.underWay += by;
    for (const l of [...this.listeners]) l();
  }

  /** Counts `work` as under way until it settles. */
  counted<T>(work: () => Promise<T>): Promise<T> {
    this.changed(1);
    let settled: Promise<T>;
    try {
      settled = work();
    } catch (e) {
      this.changed(-1);
      throw e;
    }
    return settled.finally(() => this.changed(-1));
  }

  /**
   * Runs `then` once nothing has been under way for `quietMs` (work that follows other work within it
   * leaves no such gap), or after `capMs` when given. Returns a function that stops waiting.
   */
  whenIdle(quietMs: number, then: () => void, capMs?: number): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = capMs === undefined ? undefined : setTimeout(() => idle(), capMs);
    const idle = () => {
      stop();
      then();
    };
    const check = () => {
      clearTimeout(timer);
      timer = this.underWay === 0 ? setTimeout(idle, quietMs) : undefined;
    };
    const stop = () => {
      clearTimeout(timer);
      clearTimeout(cap);
      this.listeners.delete(check);
    };
    this.listeners.add(check);
    check();
    return stop;
  }
}
