/**
 * Mirrors the routes of every navigator in the page history, so that the
 * host's `canGoBack()/goBack()` and the browser's back button pop the top
 * route. History traversals are asynchronous, so operations are queued and
 * a push never runs while a programmatic back is still in flight.
 */
export interface HistoryEntryOwner {
  /** The user pressed back while this entry was on top. Return true to keep it. */
  onSystemBack(entryId: number): boolean;
}

interface Entry {
  id: number;
  owner: HistoryEntryOwner;
}

const STATE_KEY = '__kso';

export class HistorySync {
  private entries: Entry[] = [];
  private queue: Array<() => void> = [];
  private pendingTraversals = 0;
  private nextId = 1;
  private attached = false;

  private readonly onPopState = (): void => {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals--;
      this.pump();
      return;
    }
    this.handleUserBack();
  };

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    window.addEventListener('popstate', this.onPopState);
  }

  get depth(): number {
    return this.entries.length;
  }

  /** Whether a traversal of its own is still on its way: its popstate has not arrived yet. */
  get traversing(): boolean {
    return this.pendingTraversals > 0;
  }

  /**
   * Adds a history entry for a new top route; returns its id. With `below`,
   * the entry goes under that existing one (a home that starts intercepting
   * the back while pages cover it): entries are matched by position, so the
   * page history only needs one more.
   */
  push(owner: HistoryEntryOwner, below?: number): number {
    this.attach();
    const entry = { id: this.nextId++, owner };
    const at = below === undefined ? -1 : this.entries.findIndex((e) => e.id === below);
    if (at < 0) this.entries.push(entry);
    else this.entries.splice(at, 0, entry);
    const depth = this.entries.length;
    this.enqueue(() => window.history.pushState({ [STATE_KEY]: depth }, ''));
    return entry.id;
  }

  /** Removes entries that were popped in code; the history follows with one traversal. */
  remove(ids: readonly number[]): void {
    if (ids.length === 0) return;
    const set = new Set(ids);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !set.has(e.id));
    const removed = before - this.entries.length;
    if (removed > 0) this.traverse(-removed);
  }

  /** Drops every entry (a push that removes every route): back to the page's first entry. */
  clear(): void {
    const n = this.entries.length;
    this.entries = [];
    if (n > 0) this.traverse(-n);
  }

  private traverse(delta: number): void {
    this.enqueue(() => {
      this.pendingTraversals++;
      window.history.go(delta);
    });
  }

  private enqueue(op: () => void): void {
    this.queue.push(op);
    this.pump();
  }

  private pump(): void {
    while (this.pendingTraversals === 0 && this.queue.length > 0) {
      const op = this.queue.shift();
      op?.();
    }
  }

  private handleUserBack(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const keep = top.owner.onSystemBack(top.id);
    if (keep) {
      // The route stays: put its entry back so the depth still matches.
      const depth = this.entries.length;
      this.enqueue(() => window.history.pushState({ [STATE_KEY]: depth }, ''));
    } else {
      this.entries.pop();
    }
  }

  /** Test hook: forget everything (jsdom keeps one history per file). */
  resetForTests(): void {
    this.entries = [];
    this.queue = [];
    this.pendingTraversals = 0;
  }
}

export const historySync = new HistorySync();
