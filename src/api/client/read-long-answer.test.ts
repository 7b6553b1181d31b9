// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../apis/shop-api';
import { Service } from '../models/shop/service';
import type { ServiceData } from '../models/shop/service-data';
import { ServiceSub } from '../models/shop/service-sub';
import { EchoServer, envelope } from '../../testing/echo-server';
import { stubHost } from '../../testing/host-stub';
import { answerInWorker, FIRST_SERVICES, type LongAnswerRequest } from './long-answers';
import { ResponseState } from './response-state';

const server = new EchoServer();
let base = '';
beforeAll(async () => {
  base = `${await server.start()}/kso-api/kestrio.php/`;
});
afterAll(() => server.stop());

/** A worker in this thread: the real reading, messages cloned as between threads. */
class ThreadWorker {
  static started = 0;
  static failToLoad = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    ThreadWorker.started++;
    setTimeout(() => (ThreadWorker.failToLoad ? this.onerror?.() : this.deliver('ready')));
  }
  postMessage(request: LongAnswerRequest, transfer: Transferable[] = []) {
    const moved = structuredClone(request, { transfer });
    setTimeout(() =>
      answerInWorker(moved, (reply, back = []) => this.deliver(structuredClone(reply, { transfer: back }))),
    );
  }
  terminate() {
    this.terminated = true;
  }
  private deliver(data: unknown) {
    if (!this.terminated) setTimeout(() => this.onmessage?.({ data }));
  }
}

const service = (i: number) => ({
  service_code: `S${i}`,
  service_name: `Dịch vụ ${i}`,
  service_sub: [{ sub_service_code: `S${i}-1`, charges: '5.000', cycle: 'ngày' }],
});
const groups = [
  { name: 'Giải trí', type: 'a', services: Array.from({ length: 250 }, (_, i) => service(i)) },
  { name: 'Tiện ích', type: 'b', services: [service(900)] },
  { name: null, type: 'c', services: [] },
];

const ok = (data: unknown) => () => envelope({ errorCode: 0, message: 'OK', data });
const homeCall = (onFirst?: (first: unknown[]) => void) => ShopApi.instance.getServiceHome(onFirst);

/** The same answer read with no worker at all: what the screens got before. */
async function readHere<T>(call: () => Promise<T>): Promise<T> {
  vi.stubGlobal('Worker', undefined);
  try {
    return await call();
  } finally {
    vi.stubGlobal('Worker', ThreadWorker);
  }
}

beforeEach(() => {
  stubHost({ baseURL: base, user: { token: 't', isInternalAccount: true }, deviceId: 'd', appVersion: '1' });
  ThreadWorker.started = 0;
  ThreadWorker.failToLoad = false;
  vi.stubGlobal('Worker', ThreadWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('long answers read in a worker', () => {
  it('come whole, with their classes, as read on the page', async () => {
    server.answer = ok(groups);
    const viaWorker = await homeCall();
    expect(ThreadWorker.started).toBe(1);
    const here = await readHere(() => homeCall());
    expect(viaWorker).toEqual(here);
    expect(viaWorker.state).toBe(ResponseState.success);
    const last = viaWorker.data[0]!.services![249]!;
    expect(last).toBeInstanceOf(Service);
    expect(last.serviceSub![0]).toBeInstanceOf(ServiceSub);
    expect(last.toJson()).toMatchObject({ service_code: 'S249' });
  });

  it('the first services of each category reach the screen before the rest', async () => {
    server.answer = ok(groups);
    const onFirst = vi.fn();
    await homeCall(onFirst);
    expect(onFirst).toHaveBeenCalledOnce();
    const first = onFirst.mock.calls[0]![0] as ServiceData[];
    expect(first.map((g) => g.services?.length)).toEqual([FIRST_SERVICES, 1, 0]);
  });
});

describe('answers the worker leaves to the page reach the screen as before', () => {
  const broken = { name: 'Giải trí', services: [{ service_code: 5, service_name: {} }] };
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
        ThreadWorker.failToLoad = true;
      },
    ],
  ])('%s: the page reads the answer itself', async (_what, arrange) => {
    server.answer = ok(groups);
    const expected = await readHere(() => homeCall());
    arrange();
    expect(await homeCall()).toEqual(expected);
  });
});
