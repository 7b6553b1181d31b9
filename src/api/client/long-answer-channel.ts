import type { LongAnswerMessage, LongAnswerReply } from './long-answers';

/** One long answer's line to the worker; a null reply means the worker stopped. */
export interface LongAnswerChannel {
  readonly id: number;
  /** Whether the worker has loaded; false where it cannot, and the page then sends the request. */
  ready(): Promise<boolean>;
  send(message: LongAnswerMessage): void;
  listen(listener: (reply: LongAnswerReply | null) => void): void;
  /** Ends this answer's use of the worker; the worker ends with the last answer under way. */
  close(): void;
}

interface Shared {
  worker: Worker;
  ready: Promise<boolean>;
  listeners: Map<number, ((reply: LongAnswerReply | null) => void) | null>;
}

let shared: Shared | undefined;
let lastId = 0;

function start(): Shared | undefined {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./long-answer-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  let loaded: (ok: boolean) => void = () => {};
  const ready = new Promise<boolean>((resolve) => (loaded = resolve));
  const current: Shared = { worker, ready, listeners: new Map() };
  // One that cannot load leaves the requests to the page; one that stops fails those under way.
  const stop = () => {
    loaded(false);
    if (shared === current) shared = undefined;
    worker.terminate();
    for (const listener of current.listeners.values()) listener?.(null);
    current.listeners.clear();
  };
  worker.onmessage = (event: MessageEvent<LongAnswerReply | 'ready'>) => {
    const reply = event.data;
    if (reply === 'ready') loaded(true);
    else current.listeners.get(reply.id)?.(reply);
  };
  worker.onerror = stop;
  worker.onmessageerror = stop;
  return current;
}

/**
 * Starts the worker ahead of a screen's first long answer, while the screen itself starts: its script is
 * then in before the page's connections fill with the screen's requests, and the answer need not wait for
 * it to load. It lives until that answer, or the last of those under way then, has ended.
 */
export function prepareLongAnswers(): void {
  shared ??= start();
}

/**
 * A line to the one worker that the long answers under way share, taken as the answer is asked for: the
 * worker's script then loads while the request waits for the first paint and the HTTP library, and a
 * later answer finds it loaded. Undefined where no worker can start.
 */
export function openLongAnswerChannel(): LongAnswerChannel | undefined {
  shared ??= start();
  const host = shared;
  if (!host) return undefined;
  const id = ++lastId;
  host.listeners.set(id, null);
  return {
    id,
    ready: async () => (await host.ready) && host.listeners.has(id),
    send: (message) => host.worker.postMessage(message),
    listen(listener) {
      if (host.listeners.has(id)) host.listeners.set(id, listener);
      else listener(null);
    },
    close() {
      if (!host.listeners.delete(id)) return;
      if (host.listeners.size > 0) return host.worker.postMessage({ type: 'abort', id });
      if (shared === host) shared = undefined;
      host.worker.terminate();
    },
  };
}
