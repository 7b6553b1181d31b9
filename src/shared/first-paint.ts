import { afterNextPaint } from './after-next-paint';

/**
 * The entry's first paint, for work that its first screen does not need in order to be drawn (the HTTP
 * library) to wait for: fetching and compiling that first would hold the paint back. Nothing waits where
 * no entry is starting (tests, the kit gallery).
 */
let painted: Promise<void> = Promise.resolve();
let committed: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;
let commit: (() => void) | undefined;

/** The longest the work held for the first paint waits for a first screen that never commits. */
const START_CAP_MS = 3000;
/**
 * The longest the host's first calls wait for the first screen to commit. Longer than the paint's cap: a
 * call let go before the screen registered is answered "not implemented", and until the host's next try
 * the screen stands without what the call would have started.
 */
const COMMIT_CAP_MS = 15_000;
/**
 * The longest anything waits, after the commit, for a frame: a hidden WebView draws none. A slow phone
 * can take over 100 ms to lay out and draw a first screen, and what waits must not land in that frame.
 */
const FRAME_CAP_MS = 300;

/** The shell is starting an entry: work that asks from now on waits for the entry's first frame. */
export function holdUntilFirstPaint(): void {
  if (release || commit) return;
  committed = new Promise((resolve) => {
    const timer = setTimeout(() => commit?.(), COMMIT_CAP_MS);
    commit = () => {
      commit = undefined;
      clearTimeout(timer);
      resolve();
    };
  });
  painted = new Promise((resolve) => {
    const timer = setTimeout(() => release?.(), START_CAP_MS);
    release = () => {
      release = undefined;
      clearTimeout(timer);
      resolve();
    };
  });
}

/** The entry's first screen is committed, its effects run; what waits goes on once its frame is drawn. */
export function firstScreenCommitted(): void {
  commit?.();
  const done = release;
  if (!done) return;
  void contentPainted(FRAME_CAP_MS).then(done);
}

/**
 * Resolves when the browser reports the page's first contentful paint, which comes once the frame is on
 * the screen, a while after the page's thread has drawn it; after the next frame when it has come already
 * or cannot be observed.
 */
function contentPainted(capMs: number): Promise<void> {
  const observable =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!observable || performance.getEntriesByName('first-contentful-paint').length > 0) {
    return afterNextPaint(capMs);
  }
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    };
    const cap = setTimeout(finish, capMs);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    observer.observe({ type: 'paint' });
  });
}

/**
 * Resolves once the page has painted its first content (a screen's bar, text, a picture), or after
 * `capMs` where that never comes or cannot be observed.
 */
export function afterContentfulPaint(capMs = START_CAP_MS): Promise<void> {
  return contentPainted(capMs);
}

/** Resolves once the entry's first screen has committed, or at once when no entry is starting. */
export function afterFirstCommit(): Promise<void> {
  return committed;
}

/** Resolves after the entry's first paint, or at once when no entry is starting. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}
