import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { LongAnswerChannel } from './long-answer-channel';
import {
  LONG_ANSWERS,
  type LongAnswer,
  type LongAnswerKind,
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
}

function later<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

let library: Promise<typeof import('axios')> | undefined;

/** One promise of the HTTP library for every answer, so that the requests leave in the order they came. */
function httpLibrary(): Promise<typeof import('axios')> {
  return (library ??= import('axios').catch((e: unknown) => {
    library = undefined;
    throw e;
  }));
}

const STOPPED = 'The worker reading the answer stopped';

/** The body as it can travel to the worker (a form as its fields, files included), or undefined. */
function bodyForWorker(data: unknown): LongAnswerRequest['body'] | undefined {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
  if (data instanceof FormData) return { form: [...data.entries()] };
  return undefined;
}

/**
 * Fetches and reads a long answer in the worker behind `channel`, so its megabytes never reach the page's
 * thread. The first piece, what a first screen shows, goes to `onFirstRecords` as soon as it comes; the
 * rest come in pieces too, each a short task here, and are handed over whole at the end (handing each piece
 * to the screen would keep its background drawing restarting, and so never done, while pieces are still
 * coming). Where there is no worker (old WebViews, tests), it fails to load, or the body cannot travel
 * to it, the page sends the request and `readData` reads the answer here, as any answer is read; so does
 * an answer the worker leaves to the page (an HTTP failure, a back-end error), and failures are exactly
 * those of a post.
 */
export function startLongAnswer<K extends LongAnswerKind>(
  kind: K,
  channel: LongAnswerChannel | undefined,
  readData: (text: string) => unknown,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): LongAnswerSession<K> {
  type T = RecordsOf<K>;
  const reader = LONG_ANSWERS[kind] as unknown as LongAnswer<T, unknown>;
  const readHere = (bytes: ArrayBuffer): T => reader.read(readData(new TextDecoder().decode(bytes)));
  let sofar: T | undefined;
  const head = later<Extract<LongAnswerReply, { type: 'head' | 'failed' }> | null>();
  const end = later<boolean>();
  channel?.listen((reply) => {
    if (reply === null) {
      head.settle(null);
      end.settle(false);
    } else if (reply.type === 'head' || reply.type === 'failed') head.settle(reply);
    else if (reply.type === 'piece') {
      const first = sofar === undefined;
      sofar = reader.add(sofar, reply.piece);
      // The next piece is asked for once this one is in, so the screen's work never waits behind them.
      channel.send({ type: 'next', id: channel.id });
      if (first) onFirstRecords?.(sofar);
    } else end.settle(true);
  });
  return {
    async adapter(config) {
      const { default: axios, AxiosError, AxiosHeaders } = await httpLibrary();
      let reply: Awaited<typeof head.promise> | 'timeout';
      // The request's time-out counts from here, the worker's loading included.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((resolve) => {
        if (config.timeout) timer = setTimeout(() => resolve('timeout'), config.timeout);
      });
      const timeout = () => {
        // Closing the channel stops the exchange.
        const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
        const code = config.transitional?.clarifyTimeoutError
          ? AxiosError.ETIMEDOUT
          : AxiosError.ECONNABORTED;
        return new AxiosError(message, code, config);
      };
      try {
        const body = bodyForWorker(config.data);
        const loaded =
          channel && body !== undefined ? await Promise.race([channel.ready(), timedOut]) : false;
        if (loaded === 'timeout') throw timeout();
        if (!channel || body === undefined || !loaded) {
          return await axios.getAdapter(axios.defaults.adapter)(config);
        }
        const headers = AxiosHeaders.from(config.headers).normalize(false);
        // No body has no type; a form's type and boundary are the browser's to write.
        if (body === null || (typeof body === 'object' && 'form' in body)) headers.delete('Content-Type');
        channel.send({
          type: 'fetch',
          id: channel.id,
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
        reply = await Promise.race([head.promise, timedOut]);
      } finally {
        clearTimeout(timer);
      }
      if (reply === 'timeout') throw timeout();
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
  };
}
