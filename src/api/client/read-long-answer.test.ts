// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../apis/shop-api';
import { Service } from '../models/shop/service';
import type { ServiceData } from '../models/shop/service-data';
import { ServiceSub } from '../models/shop/service-sub';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { SimServiceModel } from '../models/shop/sim-service-model';
import {
  FIRST_SERVICES,
  FIRST_SIMS,
  PIECE_SIZE,
  PIECES_AHEAD,
  serveLongAnswers,
  type LongAnswerMessage,
  type LongAnswerReply,
} from './long-answers';
import { ResponseState } from './response-state';
import { openLongAnswerChannel, prepareLongAnswers } from './long-answer-channel';
import { startLongAnswer } from './read-long-answer';

/**
 * Both user fields matter: the signed-in client's hook puts the token into the form only when it
 * is non-empty and `isInternalAccount` is true.
 */
const backend = echoBackend({
  user: { token: 't', isInternalAccount: true },
  deviceId: 'd',
  appVersion: '1',
});
const { server } = backend;

/** A worker in this thread: the real reading, messages cloned as between threads. */
class ThreadWorker {
  /**
   * The counters are static because the channel module constructs the worker itself, so a test
   * reaches an instance only through the class.
   */
  static started = 0;
  static fetched = 0;
  static failToLoad = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  static last: ThreadWorker | undefined;
  constructor() {
    ThreadWorker.started++;
    ThreadWorker.last = this;
    // The timer lets `start()` assign its handlers after the constructor returns. Run at once,
    // `onerror` would still be null and a failed load would go unnoticed. `failToLoad` is read
    // when the timer fires.
    setTimeout(() => (ThreadWorker.failToLoad ? this.onerror?.() : this.deliver('ready')));
  }
  /**
   * Cloning drops the classes, so the page has to restore them as it would with a real worker, and
   * the transfer list detaches the bytes on this side.
   */
  private readonly serve = serveLongAnswers((reply, back = []) =>
    this.deliver(structuredClone(reply, { transfer: back })),
  );
  postMessage(message: LongAnswerMessage, transfer: Transferable[] = []) {
    const moved = structuredClone(message, { transfer });
    // Only fetches count; the `next` and `abort` messages of the same exchange pass through here
    // too.
    if (moved.type === 'fetch') ThreadWorker.fetched++;
    setTimeout(() => this.serve(moved));
  }
  terminate() {
    this.terminated = true;
  }
  private deliver(data: unknown) {
    // `terminated` is tested when a message is posted, so one already queued still arrives after
    // `terminate`. A reply then finds no listener in the channel's map and is dropped.
    if (!this.terminated) setTimeout(() => this.onmessage?.({ data }));
  }
}

const service = (i: number) => ({
  service_code: `S${i}`,
  service_name: `Dịch vụ ${i}`,
  service_sub: [{ sub_service_code: `S${i}-1`, charges: '5.000', cycle: 'ngày' }],
});
/**
 * The 250 services cross in four messages: the first 4 with the other categories' first ones, then
 * 100, 100 and 46. The categories with one service and none add no further piece, and an empty
 * list must come back empty, not null.
 */
const groups = [
  { name: 'Giải trí', type: 'a', services: Array.from({ length: 250 }, (_, i) => service(i)) },
  { name: 'Tiện ích', type: 'b', services: [service(900)] },
  { name: null, type: 'c', services: [] },
];

const ok = (data: unknown) => () => envelope({ errorCode: 0, message: 'OK', data });
const homeCall = (onFirst?: (first: unknown[]) => void) => ShopApi.instance.getServiceHome(onFirst);

/** The same answer read with no worker at all: what the screens got before. */
async function readHere<T>(call: () => Promise<T>): Promise<T> {
  // `new Worker` then throws, `start()` catches it and no channel opens. This works only while no
  // answer is under way, since a worker already shared would be used without constructing another.
  vi.stubGlobal('Worker', undefined);
  try {
    return await call();
  } finally {
    vi.stubGlobal('Worker', ThreadWorker);
  }
}

// Every test here makes real requests over the loopback and reads hundreds of records, some of them twice
// (in the worker and on the page): seconds on a busy machine. A test cut off by its limit would also leave
// its worker to the next one.
vi.setConfig({ testTimeout: 20_000 });

// The channel module's shared worker is not reset here. Each test starts without one because the
// calls before it closed their channels, the last close terminating the worker.
beforeEach(() => {
  ThreadWorker.started = 0;
  ThreadWorker.fetched = 0;
  ThreadWorker.failToLoad = false;
  vi.stubGlobal('Worker', ThreadWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('long answers read in a worker', () => {
  it('are fetched there as the page would send them, and come whole, with their classes', async () => {
    server.answer = ok(groups);
    const viaWorker = await homeCall();
    expect(ThreadWorker.started).toBe(1);
    expect(ThreadWorker.fetched).toBe(1);
    // Taken before `readHere`, whose own request replaces `server.last`.
    const sent = server.last;
    const here = await readHere(() => homeCall());
    expect(ThreadWorker.fetched).toBe(1);
    // Only the media type is compared, since a multipart boundary differs from one request to the
    // next; the fields are compared separately, once parsed.
    const request = (r: typeof sent) => ({
      method: r.method,
      url: r.url,
      device: [r.headers.device_id, r.headers.app_version, r.headers.os_type],
      type: String(r.headers['content-type']).split(';')[0],
    });
    expect(request(sent)).toEqual(request(server.last));
    expect(await EchoServer.formFields(sent)).toEqual(await EchoServer.formFields(server.last));
    expect(viaWorker).toEqual(here);
    expect(viaWorker.state).toBe(ResponseState.success);
    // Index 249 travels in the last piece, so this covers order and restored classes beyond the
    // first message. `toEqual` ignores classes, hence the explicit instance checks.
    const last = viaWorker.data[0]!.services![249]!;
    expect(last).toBeInstanceOf(Service);
    expect(last.serviceSub![0]).toBeInstanceOf(ServiceSub);
    expect(last.toJson()).toMatchObject({ service_code: 'S249' });
  });

  it('answers under way share one worker, which ends with the last of them', async () => {
    server.answer = ok(groups);
    // The first answer to close finds the other still listed and only posts an `abort` for its own
    // id; the second finds the list empty and terminates the worker.
    const [a, b] = await Promise.all([homeCall(), homeCall()]);
    expect(a).toEqual(b);
    expect([ThreadWorker.started, ThreadWorker.fetched]).toEqual([1, 2]);
    expect(ThreadWorker.last?.terminated).toBe(true);
  });

  it('a worker started ahead serves the first answer, and ends with it', async () => {
    server.answer = ok(groups);
    // This starts the worker without registering a listener. The call then reuses it, and closing
    // that single channel leaves none, which ends it.
    prepareLongAnswers();
    expect(ThreadWorker.started).toBe(1);
    await homeCall();
    expect([ThreadWorker.started, ThreadWorker.fetched]).toEqual([1, 1]);
    expect(ThreadWorker.last?.terminated).toBe(true);
  });

  it('the first services of each category reach the screen before the rest', async () => {
    server.answer = ok(groups);
    const onFirst = vi.fn();
    await homeCall(onFirst);
    expect(onFirst).toHaveBeenCalledOnce();
    const first = onFirst.mock.calls[0]![0] as ServiceData[];
    expect(first.map((g) => g.services?.length)).toEqual([FIRST_SERVICES, 1, 0]);
  });

  it('SIM numbers come in order, with their class, the first of them first', async () => {
    // 260 numbers make pieces of 30, 100, 100 and 30. Each `isdn` holds its index, so a piece
    // added out of order would show.
    const sim = Array.from({ length: 260 }, (_, i) => ({
      isdn: `8498${i}`,
      pre_price: '50.000',
      isdn_type: 2,
    }));
    server.answer = ok({ sim });
    const onFirst = vi.fn();
    const viaWorker = await ShopApi.instance.getSimsService(2, onFirst);
    const here = await readHere(() => ShopApi.instance.getSimsService(2));
    expect(viaWorker).toEqual(here);
    expect(viaWorker.data.map((s) => s.isdn)).toEqual(sim.map((s) => s.isdn));
    expect(viaWorker.data[259]).toBeInstanceOf(SimServiceModel);
    expect((onFirst.mock.calls[0]![0] as SimServiceModel[]).map((s) => s.isdn)).toEqual(
      sim.slice(0, FIRST_SIMS).map((s) => s.isdn),
    );
  });
});

// These tests drive `serveLongAnswers` directly, with no channel or page behind it, so no piece is
// acknowledged unless the test sends `next` itself.
describe('the worker hands over the pieces as the page takes them', () => {
  const sims = (n: number) => Array.from({ length: n }, (_, i) => ({ isdn: `8497${i}`, isdn_type: 2 }));
  // Past the fetch, the worker's steps are promise callbacks: one task later they have all run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function served(count: number) {
    server.answer = ok({ sim: sims(count) });
    const replies: LongAnswerReply[] = [];
    const serve = serveLongAnswers((reply) => replies.push(reply));
    // The id must match that of the fetch; a message for an unknown id finds no running exchange
    // and does nothing.
    const sent = (type: 'next' | 'abort') => serve({ type, id: 1 });
    serve({
      type: 'fetch',
      id: 1,
      kind: 'simNumbers',
      url: `${backend.base}sims`,
      headers: {},
      body: null,
      withCredentials: false,
    });
    // The answer comes over the loopback: its head (with the pieces sent at once) ends the fetch.
    await vi.waitFor(() => expect(replies.map((r) => r.type)).toContain('head'), { timeout: 20_000 });
    await settle();
    // A function, because replies keep arriving after `served` returns; each piece is reduced to
    // its record count.
    const kinds = () => replies.map((r) => (r.type === 'piece' ? (r.piece as unknown[]).length : r.type));
    return { kinds, sent };
  }

  it.each([0, 1, 2])('the first pieces at once, one more per piece taken (%i taken)', async (taken) => {
    // 430 numbers make five pieces, 30 and four of 100. Even with two taken only four have gone,
    // so `done` must not appear in any of the cases.
    const answer = await served(FIRST_SIMS + PIECE_SIZE * 4);
    for (let i = 0; i < taken; i++) {
      answer.sent('next');
      await settle();
    }
    const pieces = [FIRST_SIMS, ...Array<number>(4).fill(PIECE_SIZE)].slice(0, PIECES_AHEAD + taken);
    expect(answer.kinds()).toEqual(['head', ...pieces]);
  });

  it('the end follows the last piece', async () => {
    // Two pieces are exactly what `PIECES_AHEAD` lets go unasked, and `done` waits for no
    // acknowledgement, so the exchange finishes without a `next`.
    const answer = await served(FIRST_SIMS + PIECE_SIZE);
    expect(answer.kinds()).toEqual(['head', FIRST_SIMS, PIECE_SIZE, 'done']);
  });

  it('an exchange stopped while its next piece waits sends nothing more', async () => {
    const answer = await served(FIRST_SIMS + PIECE_SIZE * 4);
    // Aborting also releases the waiting piece: the loop wakes, sees the aborted signal and
    // returns before posting. Without that release it would wait forever and its entry would stay
    // in the running map. The `next` after it merely raises a counter.
    answer.sent('abort');
    answer.sent('next');
    await settle();
    expect(answer.kinds()).toEqual(['head', FIRST_SIMS, ...Array<number>(PIECES_AHEAD - 1).fill(PIECE_SIZE)]);
  });
});

describe('answers the worker leaves to the page reach the screen as before', () => {
  const broken = { name: 'Giải trí', services: [{ service_code: 5, service_name: {} }] };
  // The error code 7, the text that does not parse and the record whose reader throws each make
  // `readInPieces` return null. The 502 never gets that far, because `response.ok` is false. In
  // each case the worker sends the bytes with the head.
  it.each([
    ['a back-end error', () => envelope({ errorCode: 7, message: 'Hệ thống bận' })],
    ['an answer that is not JSON', () => ({ body: '<html>' })],
    ['a record that does not read', ok([broken])],
    ['an HTTP failure', () => ({ status: 502, body: 'bad gateway' })],
  ])('%s', async (_what, answer) => {
    server.answer = answer;
    // A failure by its kind and text; a result whole.
    const outcome = () =>
      homeCall().catch((e: Error) => ({ failure: e.constructor.name, message: e.message }));
    const here = await readHere(outcome);
    expect(await outcome()).toEqual(here);
  });

  it.each([
    [
      'no workers here',
      () => {
        vi.stubGlobal('Worker', undefined);
      },
    ],
    [
      'a worker that cannot start',
      () => {
        vi.stubGlobal(
          'Worker',
          class {
            constructor() {
              throw new TypeError('Module scripts are not supported on DedicatedWorker');
            }
          },
        );
      },
    ],
    [
      'a worker that fails to load',
      () => {
        // Here a worker is constructed, but its error resolves `ready` to false and clears the
        // listeners, so the page sends the request and the later `close` finds nothing to end.
        ThreadWorker.failToLoad = true;
      },
    ],
  ])('%s: the page reads the answer itself', async (_what, arrange) => {
    server.answer = ok(groups);
    const expected = await readHere(() => homeCall());
    // This must follow `readHere`, which puts `ThreadWorker` back when it finishes and would undo
    // the stub.
    arrange();
    expect(await homeCall()).toEqual(expected);
    expect(ThreadWorker.fetched).toBe(0);
  });
});

describe('an exchange that fails in the worker fails as it does on the page', () => {
  // Posts through the session's adapter without the client or its hooks, so the error seen is the
  // one axios callers get. The failure is returned, not thrown, and the channel closes either way,
  // leaving no worker to the next test.
  const viaSession = async (url: string, timeout: number) => {
    const { default: axios } = await import('axios');
    const channel = openLongAnswerChannel();
    const session = startLongAnswer('serviceHome', channel, (text) => JSON.parse(text));
    try {
      await axios.post(url, 'a=1', { timeout, adapter: (config) => session.adapter(config) });
    } catch (e) {
      return e as { isAxiosError?: boolean; code?: string; message: string };
    } finally {
      channel?.close();
    }
    throw new Error('the post did not fail');
  };

  it('a time-out', async () => {
    server.answer = () => ({ delayMs: 5_000 });
    const { default: axios } = await import('axios');
    const onPage = await axios.post(`${backend.base}slow`, 'a=1', { timeout: 50 }).catch((e: Error) => e);
    // The code is taken from the page's own time-out, so the two paths are held to each other
    // rather than to a fixed value.
    expect(await viaSession(`${backend.base}slow`, 50)).toMatchObject({
      isAxiosError: true,
      code: (onPage as { code?: string }).code,
      message: 'timeout of 50ms exceeded',
    });
  });

  it('no server to answer', async () => {
    // A time-out of 0 means none in axios, so only the failed connection can end this post. The
    // worker reports its own error text, yet the caller must see the usual axios message.
    expect(await viaSession('http://127.0.0.1:9/none', 0)).toMatchObject({
      isAxiosError: true,
      code: 'ERR_NETWORK',
      message: 'Network Error',
    });
  });
});
