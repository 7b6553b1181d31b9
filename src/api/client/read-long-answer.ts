import {
  LONG_ANSWERS,
  type LongAnswer,
  type LongAnswerKind,
  type LongAnswerReply,
  type LongAnswerRequest,
  type RecordsOf,
} from './long-answers';

/**
 * Reads a long answer's records in a worker of its own. The first piece, what a first screen shows, goes to
 * `onFirstRecords` as soon as it comes; the rest come in pieces too, each a short task here, and are handed
 * over whole at the end (handing each piece to the screen would keep its background drawing restarting,
 * and so never done, while pieces are still coming). The worker starts with the request, so it is ready when the answer comes, and takes the
 * bytes over without a copy. `readHere` reads the answer on this thread instead whenever the worker cannot:
 * no workers here (old WebViews, tests), one that fails to start, or an answer other than a successful one.
 * A failed request fails as it would without the worker.
 */
export async function readLongAnswer<K extends LongAnswerKind>(
  kind: K,
  answer: Promise<ArrayBuffer>,
  readHere: (bytes: ArrayBuffer) => RecordsOf<K>,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  type T = RecordsOf<K>;
  const records = LONG_ANSWERS[kind] as unknown as LongAnswer<T, unknown>;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./long-answer-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return readHere(await answer);
  }
  let sofar: T | undefined;
  let started: (ok: boolean) => void = () => {};
  let replied: (reply: LongAnswerReply | null) => void = () => {};
  const ready = new Promise<boolean>((resolve) => (started = resolve));
  worker.onmessage = (event: MessageEvent<LongAnswerReply | 'ready'>) => {
    const reply = event.data;
    if (reply === 'ready') started(true);
    else if (reply.type === 'piece') {
      const first = sofar === undefined;
      sofar = records.add(sofar, reply.piece);
      if (first) onFirstRecords?.(sofar);
    } else replied(reply);
  };
  const end = new Promise<LongAnswerReply | null>((resolve) => (replied = resolve));
  // A worker that cannot load or stops: the page reads the answer itself.
  worker.onerror = () => {
    started(false);
    replied(null);
  };
  worker.onmessageerror = () => replied(null);
  try {
    const bytes = await answer;
    if (!(await ready)) return readHere(bytes);
    worker.postMessage({ kind, bytes } satisfies LongAnswerRequest, [bytes]);
    const reply = await end;
    if (reply?.type === 'done' && sofar !== undefined) return sofar;
    if (reply?.type === 'fallback') return readHere(reply.bytes);
    throw new Error('The worker reading the answer stopped');
  } finally {
    worker.terminate();
  }
}
