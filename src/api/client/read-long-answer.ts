import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  LONG_ANSWERS,
  type LongAnswer,
  type LongAnswerKind,
  type LongAnswerMessage,
  type LongAnswerReply,
  type LongAnswerRequest,
  type RecordsOf,
} from './long-answers';

/** One long answer on its way: the request's transport, then its records. */
export interface LongAnswerSession<K extends LongAnswerKind> {
  /** The client's adapter for the request: the worker sends it, or the page where the worker cannot. */
  adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse>;
  /** The records: read here from `bytes` when the page has them, else as the worker hands them over. */
  records(bytes: ArrayBuffer | null): Promise<RecordsOf<K>>;
  close(): void;
}

function later<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

const STOPPED = 'The worker reading the answer stopped';

/** The body as it can travel to the worker (a form as its fields, files included), or undefined. */
function bodyForWorker(data: unknown): LongAnswerRequest['body'] | undefined {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
  if (data instanceof FormData) return { form: [...data.entries()] };
  return undefined;
}

type Listener = (reply: LongAnswerReply | null) => void;

/** The worker that the long answers under way share; null replies mean it stopped. */
interface SharedWorker {
  worker: Worker;
  ready: Promise<boolean>;
  listeners: Map<number, Listener>;
}

let shared: SharedWorker | undefined;
let lastId = 0;

/**
 * The one worker for the long answers under way, started with the first of them and ended with the last:
 * a later answer neither waits for a worker to load nor for its script to come (the page's connections
 * may all be busy with slow answers by then). Undefined where no worker can start.
 */
function sharedWorker(): SharedWorker | undefined {
  if (shared) return shared;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./long-answer-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  const ready = later<boolean>();
  const current: SharedWorker = { worker, ready: ready.promise, listeners: new Map() };
  const stop = () => {
    ready.settle(false);
    if (shared === current) shared = undefined;
    worker.terminate();
    for (const listener of current.listeners.values()) listener(null);
    current.listeners.clear();
  };
  worker.onmessage = (event: MessageEvent<LongAnswerReply | 'ready'>) => {
    const reply = event.data;
    if (reply === 'ready') ready.settle(true);
    else current.listeners.get(reply.id)?.(reply);
  };
  // One that cannot load leaves the requests to the page; one that stops fails those under way.
  worker.onerror = stop;
  worker.onmessageerror = stop;
  shared = current;
  return current;
}

/**
 * Fetches and reads a long answer in the worker, so its megabytes never reach the page's thread. The first
 * piece, what a first screen shows, goes to `onFirstRecords` as soon as it comes; the rest come in pieces
 * too, each a short task here, and are handed over whole at the end (handing each piece to the screen would
 * keep its background drawing restarting, and so never done, while pieces are still coming). The worker
 * starts before the request has passed the client's hooks, so it is ready when the request is. Where there
 * is no worker (old WebViews, tests), one fails to start, or the body cannot travel to it, the page sends
 * the request and `readData` reads the answer here, as any answer is read; so does an answer the worker
 * leaves to the page (an HTTP failure, a back-end error), and failures are exactly those of a post.
 */
export function startLongAnswer<K extends LongAnswerKind>(
  kind: K,
  readData: (text: string) => unknown,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): LongAnswerSession<K> {
  type T = RecordsOf<K>;
  const reader = LONG_ANSWERS[kind] as unknown as LongAnswer<T, unknown>;
  const readHere = (bytes: ArrayBuffer): T => reader.read(readData(new TextDecoder().decode(bytes)));
  const host = sharedWorker();
  const id = ++lastId;
  let sofar: T | undefined;
  const head = later<Extract<LongAnswerReply, { type: 'head' | 'failed' }> | null>();
  const end = later<boolean>();
  host?.listeners.set(id, (reply) => {
    if (reply === null) {
      head.settle(null);
      end.settle(false);
    } else if (reply.type === 'head' || reply.type === 'failed') head.settle(reply);
    else if (reply.type === 'piece') {
      const first = sofar === undefined;
      sofar = reader.add(sofar, reply.piece);
      if (first) onFirstRecords?.(sofar);
    } else end.settle(true);
  });
  const send = (message: LongAnswerMessage) => host?.worker.postMessage(message);

  return {
    async adapter(config) {
      const { default: axios, AxiosError, AxiosHeaders } = await import('axios');
      const body = bodyForWorker(config.data);
      if (!host || body === undefined || !(await host.ready)) {
        return axios.getAdapter(axios.defaults.adapter)(config);
      }
      const headers = AxiosHeaders.from(config.headers).normalize(false);
      // No body has no type; a form's type and boundary are the browser's to write.
      if (body === null || (typeof body === 'object' && 'form' in body)) headers.delete('Content-Type');
      send({
        type: 'fetch',
        id,
        kind,
        url: new URL(axios.getUri(config), globalThis.location?.href).href,
        headers: Object.fromEntries(
          Object.entries(headers.toJSON()).map(([name, value]) => [
            name,
            Array.isArray(value) ? value.join(', ') : String(value),
          ]),
        ),
        body,
        withCredentials: config.withCredentials === true,
      } satisfies LongAnswerRequest);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((resolve) => {
        if (config.timeout) timer = setTimeout(() => resolve('timeout'), config.timeout);
      });
      const reply = await Promise.race([head.promise, timedOut]).finally(() => clearTimeout(timer));
      if (reply === 'timeout') {
        // Closing the session stops the exchange.
        const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
        const code = config.transitional?.clarifyTimeoutError
          ? AxiosError.ETIMEDOUT
          : AxiosError.ECONNABORTED;
        throw new AxiosError(message, code, config);
      }
      if (reply === null) throw new Error(STOPPED);
      if (reply.type === 'failed') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      const response: AxiosResponse = {
        // No bytes: the worker keeps the answer and sends its records.
        data: reply.bytes ?? null,
        status: reply.status,
        statusText: reply.statusText,
        headers: AxiosHeaders.from(reply.headers),
        config,
      };
      const valid = config.validateStatus;
      if (!response.status || !valid || valid(response.status)) return response;
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    },
    async records(bytes) {
      if (bytes !== null) return readHere(bytes);
      if (!(await end.promise) || sofar === undefined) throw new Error(STOPPED);
      return sofar;
    },
    close() {
      if (!host || !host.listeners.delete(id)) return;
      if (host.listeners.size > 0) return send({ type: 'abort', id });
      if (shared === host) shared = undefined;
      host.worker.terminate();
    },
  };
}
