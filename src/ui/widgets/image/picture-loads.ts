import { Activity } from '../../../shared/activity';

/**
 * One load per picture address among the pictures on the screen: a list that shows the same thumbnail on
 * ten rows reads it once, and its rows share the progress and the decoded picture's address.
 */

/** How a shared load stands. */
export type PictureLoad =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; src: string }
  | { kind: 'plain' }
  | { kind: 'failed' };

type Listener = (load: PictureLoad) => void;

interface Shared {
  load: PictureLoad;
  listeners: Set<Listener>;
  ctrl: AbortController;
  /** Drops a load that was started ahead and that no picture followed in time. */
  unclaimed?: ReturnType<typeof setTimeout>;
}

/** How long a load started ahead of its picture waits for the picture to follow it. */
const UNCLAIMED_MS = 10_000;

const loads = new Map<string, Shared>();
/** The loads under way. */
const underWay = new Activity();

/**
 * Resolves once no picture load is under way, or after `capMs`: what can wait for the pictures on the
 * screen (the rows below it) goes on once they are drawn.
 */
export function whenPicturesLoaded(capMs: number): Promise<void> {
  return new Promise((resolve) => underWay.whenIdle(0, resolve, capMs));
}

/** Reads the picture with progress; undefined when the origin refuses a script read. */
async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (fraction: number | null) => void,
): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { signal, mode: 'cors', credentials: 'omit' });
  } catch (e) {
    if (signal.aborted) throw e;
    return undefined; // no CORS or no connection: let the <img> element try
  }
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total > 0 ? Math.min(1, received / total) : null);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

function start(url: string): Shared {
  const shared: Shared = {
    load: { kind: 'loading', fraction: null },
    listeners: new Set(),
    ctrl: new AbortController(),
  };
  const set = (load: PictureLoad) => {
    shared.load = load;
    for (const listener of [...shared.listeners]) listener(load);
  };
  underWay
    .counted(() =>
      fetchWithProgress(url, shared.ctrl.signal, (fraction) => set({ kind: 'loading', fraction })),
    )
    .then((blob) => {
      if (shared.ctrl.signal.aborted) return;
      set(blob ? { kind: 'loaded', src: URL.createObjectURL(blob) } : { kind: 'plain' });
    })
    .catch(() => {
      if (shared.ctrl.signal.aborted) return;
      // A later picture of the same address tries again.
      if (loads.get(url) === shared) loads.delete(url);
      set({ kind: 'failed' });
    });
  return shared;
}

/**
 * Follows the load of `url`, starting it unless one is under way or done; `listener` hears each change and
 * is told at once how a load already under way stands. The returned function stops following it: the last to stop aborts
 * a load still under way and lets the decoded picture go.
 */
export function followPicture(url: string, listener: Listener): () => void {
  let shared = loads.get(url);
  if (!shared) {
    shared = start(url);
    loads.set(url, shared);
  }
  const mine = shared;
  clearTimeout(mine.unclaimed);
  mine.unclaimed = undefined;
  mine.listeners.add(listener);
  // A load that has just started stands where a new picture starts anyway.
  if (mine.load.kind !== 'loading' || mine.load.fraction !== null) listener(mine.load);
  return () => {
    if (!mine.listeners.delete(listener) || mine.listeners.size > 0) return;
    drop(url, mine);
  };
}

function drop(url: string, shared: Shared): void {
  if (loads.get(url) === shared) loads.delete(url);
  shared.ctrl.abort();
  if (shared.load.kind === 'loaded') URL.revokeObjectURL(shared.load.src);
}

/**
 * Starts the load of `url` while the picture's screen is still being drawn, and tells how it stands: a
 * list's pictures are on their way while the list is laid out and painted, not only once it is on the
 * screen. A load that no picture follows within `UNCLAIMED_MS` is dropped.
 */
export function primePicture(url: string): PictureLoad {
  let shared = loads.get(url);
  if (!shared) {
    const started = start(url);
    started.unclaimed = setTimeout(() => {
      if (started.listeners.size === 0) drop(url, started);
    }, UNCLAIMED_MS);
    loads.set(url, started);
    shared = started;
  }
  return shared.load;
}
