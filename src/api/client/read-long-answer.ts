import {
  LONG_ANSWERS,
  type LongAnswer,
  type LongAnswerKind,
  type LongAnswerReply,
  type LongAnswerRequest,
  type RecordsOf,
} from './long-answers';

/**
 * Reads a long answer's records in a worker of its own, handing what has come so far to `onPiece` after
 * each piece. `readHere` reads the answer on this thread instead whenever the worker cannot: no workers
 * here (old WebViews, tests), one that fails to start or stops, or an answer other than a successful one.
 */
export function readLongAnswer<K extends LongAnswerKind>(
  kind: K,
  bytes: ArrayBuffer,
  readHere: (bytes: ArrayBuffer) => RecordsOf<K>,
  onPiece?: (sofar: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  type T = RecordsOf<K>;
  const answer = LONG_ANSWERS[kind] as unknown as LongAnswer<T, unknown>;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./long-answer-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve().then(() => readHere(bytes));
  }
  return new Promise<T>((resolve, reject) => {
    let sofar: T | undefined;
    let settled = false;
    const finish = (records: () => T) => {
      if (settled) return;
      settled = true;
      worker.terminate();
      try {
        resolve(records());
      } catch (e) {
        reject(e);
      }
    };
    worker.onmessage = (event: MessageEvent<LongAnswerReply>) => {
      const reply = event.data;
      if (reply.type === 'piece') {
        sofar = answer.add(sofar, reply.piece);
        onPiece?.(sofar);
      } else if (reply.type === 'done' && sofar !== undefined) {
        const records = sofar;
        finish(() => records);
      } else {
        finish(() => readHere(bytes));
      }
    };
    worker.onerror = () => finish(() => readHere(bytes));
    worker.onmessageerror = () => finish(() => readHere(bytes));
    // A copy, not a transfer: the bytes stay here for `readHere`.
    worker.postMessage({ kind, bytes } satisfies LongAnswerRequest);
  });
}
