/** A page's timers and listeners, all stopped when the page closes. */
export class PageLifetime {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private stops: Array<() => void> = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `fn` after `ms` unless the page has closed by then. */
  later(ms: number, fn: () => void): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** Waits `ms`, or until the page closes, whichever comes first. */
  wait(ms: number): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => {
      this.stops.push(resolve);
      this.later(ms, resolve);
    });
  }

  onClose(stop: () => void): void {
    this.stops.push(stop);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
  }
}
