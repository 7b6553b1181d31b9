/**
 * Answers that can hold thousands of records, and how they travel from the worker that fetches and reads
 * them to the page: the operation's own readers run in the worker, the records come over in pieces small
 * enough that no single message costs the page a long task, and the page adds each piece to what it has so
 * far. Free of the bridge and the client, so the worker bundles only the readers.
 */
import { answerMap, answerObjects, isJsonMap } from '../../shared/json-readers';
import { parseListSimServiceModel, SimServiceModel } from '../models/shop/sim-service-model';
import { Service } from '../models/shop/service';
import { ServiceData } from '../models/shop/service-data';
import { ServiceSub } from '../models/shop/service-sub';
import { KSResponse } from './ks-response';

export interface LongAnswer<T, P> {
  /** The answer's data read into records, exactly as the operation reads it. */
  read(data: unknown): T;
  /** The records cut into pieces, the first holding what a first screen shows. */
  cut(records: T): P[];
  /** What has come so far with one more piece, as a new value; the piece's records get their classes back. */
  add(sofar: T | undefined, piece: P): T;
}

/** Records per message after the first. */
export const PIECE_SIZE = 100;
/** Pieces on their way to the page before it has taken one: enough to keep it busy, few enough to queue briefly. */
export const PIECES_AHEAD = 2;
/** The services of each category in the first message: more than a row shows. */
export const FIRST_SERVICES = 4;

/** A structured clone keeps the fields and drops the class; the page's code calls the methods. */
function restore<T extends object>(value: T, type: { prototype: T }): T {
  if (Object.getPrototypeOf(value) !== type.prototype) Object.setPrototypeOf(value, type.prototype);
  return value;
}

function restoreService(service: Service): Service {
  restore(service, Service);
  for (const sub of service.serviceSub ?? []) restore(sub, ServiceSub);
  return service;
}

/** A slice of one category: its place in the list and some of its services. */
export interface ServiceSlice {
  index: number;
  name: string | null;
  type: string | null;
  services: Service[] | null;
}

function slices<T>(list: readonly T[], from: number, size: number): T[][] {
  const out: T[][] = [];
  for (let i = from; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The store's categories of value-added services. */
export const SERVICE_HOME: LongAnswer<ServiceData[], ServiceSlice[]> = {
  read: (data) => answerObjects(data, ServiceData.fromJson),
  cut(groups) {
    const first = groups.map((g, index) => ({
      index,
      name: g.name,
      type: g.type,
      services: g.services?.slice(0, FIRST_SERVICES) ?? null,
    }));
    const rest = groups.flatMap((g, index) =>
      slices(g.services ?? [], FIRST_SERVICES, PIECE_SIZE).map((services) => [
        { index, name: g.name, type: g.type, services },
      ]),
    );
    return [first, ...rest];
  },
  add(sofar, piece) {
    const groups = [...(sofar ?? [])];
    for (const slice of piece) {
      const had = groups[slice.index];
      const services = slice.services?.map(restoreService) ?? null;
      groups[slice.index] = new ServiceData(
        slice.name,
        slice.type,
        had?.services && services ? [...had.services, ...services] : (services ?? had?.services ?? null),
      );
    }
    return groups;
  },
};

/** The first SIM numbers: more columns than the store's row shows. */
export const FIRST_SIMS = 30;

/** The store's SIM numbers on offer, in the answer's order. */
export const SIM_NUMBERS: LongAnswer<SimServiceModel[], SimServiceModel[]> = {
  read: (data) => parseListSimServiceModel(answerMap(data).sim),
  cut: (sims) => [sims.slice(0, FIRST_SIMS), ...slices(sims, FIRST_SIMS, PIECE_SIZE)],
  add: (sofar, piece) => [...(sofar ?? []), ...piece.map((sim) => restore(sim, SimServiceModel))],
};

export const LONG_ANSWERS = { serviceHome: SERVICE_HOME, simNumbers: SIM_NUMBERS } as const;
export type LongAnswerKind = keyof typeof LONG_ANSWERS;
/** The records of a kind of long answer. */
export type RecordsOf<K extends LongAnswerKind> =
  (typeof LONG_ANSWERS)[K] extends LongAnswer<infer T, infer _P> ? T : never;

/**
 * A successful answer's records in pieces, or null when the answer is anything else (not JSON, no envelope,
 * a back-end error, a record that does not read): the page then reads it itself, as it reads any answer,
 * so errors reach the screen exactly as they always do.
 */
export function readInPieces(kind: LongAnswerKind, bytes: ArrayBuffer): unknown[] | null {
  const answer = LONG_ANSWERS[kind] as LongAnswer<unknown, unknown>;
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!isJsonMap(json)) return null;
    const envelope = KSResponse.fromJson(json);
    if (envelope.errorCode !== 0) return null;
    return answer.cut(answer.read(envelope.data));
  } catch {
    return null;
  }
}

/**
 * Page to worker: the request as the client's hooks made it, and which reader its answer takes. The page
 * keeps the time-out, as for any request, and stops an exchange it no longer waits for.
 */
export interface LongAnswerRequest {
  type: 'fetch';
  /** The page's number for the exchange; every reply carries it. */
  id: number;
  kind: LongAnswerKind;
  url: string;
  headers: Record<string, string>;
  /** A form travels as its fields, since a FormData cannot be posted to a worker. */
  body: string | ArrayBuffer | { form: Array<[string, FormDataEntryValue]> } | null;
  withCredentials: boolean;
}

/** The page stops an exchange, or has taken the last piece and asks for the next. */
export type LongAnswerMessage =
  LongAnswerRequest | { type: 'abort'; id: number } | { type: 'next'; id: number };

/**
 * Worker to page, after "ready": the answer's status once its body is in, with the bytes when the page is
 * to read them (an HTTP failure, or an answer the readers leave to the page), else the pieces one by one,
 * a few ahead of what the page has taken, and then the end; or why the exchange failed.
 */
export type LongAnswerReply = { id: number } & (
  | { type: 'head'; status: number; statusText: string; headers: Record<string, string>; bytes?: ArrayBuffer }
  | { type: 'piece'; piece: unknown }
  | { type: 'done' }
  | { type: 'failed'; message: string }
);

/**
 * What the worker does with a request: fetches it, then hands over the pieces, or the bytes (moved). The
 * first piece goes at once, each other one once `taken` lets it.
 */
export async function answerInWorker(
  request: LongAnswerRequest,
  signal: AbortSignal,
  post: (reply: LongAnswerReply, transfer?: Transferable[]) => void,
  taken: () => Promise<void>,
): Promise<void> {
  const { id } = request;
  let response: Response;
  let bytes: ArrayBuffer;
  const { body } = request;
  let form: FormData | undefined;
  if (body !== null && typeof body === 'object' && 'form' in body) {
    form = new FormData();
    for (const [name, value] of body.form) form.append(name, value);
  }
  try {
    response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: form ?? (body as string | ArrayBuffer | null),
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal,
    });
    bytes = await response.arrayBuffer();
  } catch (e) {
    post({ id, type: 'failed', message: String(e) });
    return;
  }
  const head = {
    id,
    type: 'head' as const,
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers),
  };
  const pieces = response.ok ? readInPieces(request.kind, bytes) : null;
  if (pieces === null) {
    post({ ...head, bytes }, [bytes]);
    return;
  }
  post(head);
  for (const [i, piece] of pieces.entries()) {
    if (i > 0) await taken();
    if (signal.aborted) return;
    post({ id, type: 'piece', piece });
  }
  post({ id, type: 'done' });
}

/**
 * The worker's side of the exchanges: each request answered on its own, stopped when the page aborts it.
 * Only a few pieces are on their way at a time, each one the page takes letting another go: all of them at
 * once would queue on the page's thread ahead of the screen's own work, its first draw of the records included.
 */
export function serveLongAnswers(
  post: (reply: LongAnswerReply, transfer?: Transferable[]) => void,
): (message: LongAnswerMessage) => void {
  const running = new Map<number, { abort: AbortController; take: () => void }>();
  return (message) => {
    const current = running.get(message.id);
    if (message.type === 'abort') {
      current?.abort.abort();
      current?.take();
      return;
    }
    if (message.type === 'next') {
      current?.take();
      return;
    }
    const abort = new AbortController();
    // The first piece goes at once and a few more with it; each one the page takes lets another go.
    let asked = PIECES_AHEAD - 1;
    let waiting: (() => void) | undefined;
    const take = () => {
      if (waiting) waiting();
      else asked++;
    };
    const taken = () => {
      if (asked > 0) {
        asked--;
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        waiting = () => {
          waiting = undefined;
          resolve();
        };
      });
    };
    running.set(message.id, { abort, take });
    void answerInWorker(message, abort.signal, post, taken).finally(() => running.delete(message.id));
  };
}
