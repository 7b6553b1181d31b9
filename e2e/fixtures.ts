import { test as base, expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { recordHostTraffic } from './support/host-traffic';
import type { HostReply, ModuleAnswer, RecordedCall } from '../sim/host/host-sim';
import type { HostSimApi } from '../sim/host/main';

export type { HostSimApi, ModuleAnswer, RecordedCall };

/** The back-end simulator of this test (its own session, so tests run in parallel). */
export class BackendSim {
  constructor(
    private readonly page: Page,
    /** The test's session (its `kso_sim` cookie), which the call-centre simulator shares. */
    readonly session = '',
  ) {}

  async scenario(s: Record<string, unknown>): Promise<void> {
    const r = await this.page.request.post('/__sim/scenario', { data: s });
    expect(r.ok()).toBe(true);
  }

  async requests(): Promise<
    Array<{ path: string; kind: string; headers: Record<string, unknown>; fields: Record<string, unknown> }>
  > {
    return (await this.page.request.get('/__sim/requests')).json();
  }

  async reset(): Promise<void> {
    await this.page.request.post('/__sim/reset');
  }

  async otp(to: string): Promise<string | null> {
    return (
      (await (await this.page.request.get(`/__sim/otp?to=${encodeURIComponent(to)}`)).json()) as {
        otp: string | null;
      }
    ).otp;
  }
}

/** One request that reached the call-centre simulator (secrets masked). */
export interface CallCentreRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  fields: unknown;
}

/**
 * The call-centre simulator of this test, on its own port (the page's + 2): the same session as the back
 * end, named by the cookie sent with each control.
 */
export class CallCentreSim {
  readonly origin: string;

  constructor(
    private readonly page: Page,
    baseURL: string,
    private readonly session: string,
  ) {
    const web = new URL(baseURL);
    this.origin = `http://127.0.0.1:${Number(web.port) + 2}`;
  }

  private get headers() {
    return { cookie: `kso_sim=${this.session}` };
  }

  /** The next answers of a path (after the base address) and, optionally, one method. */
  async scenario(s: Record<string, unknown>): Promise<void> {
    const r = await this.page.request.post(`${this.origin}/__sim/scenario`, {
      data: s,
      headers: this.headers,
    });
    expect(r.ok()).toBe(true);
  }

  async requests(): Promise<CallCentreRequest[]> {
    return (await this.page.request.get(`${this.origin}/__sim/requests`, { headers: this.headers })).json();
  }

  async clock(now: string | number | { reset: true }): Promise<void> {
    const data = typeof now === 'object' ? now : { now };
    await this.page.request.post(`${this.origin}/__sim/clock`, { data, headers: this.headers });
  }

  /**
   * The current subscriber's tickets, in place of the sample ones: each names at least its `callBackId` and
   * `callBackTime` (epoch ms); the simulator fills in the rest. `messages` are the agents' texts by ticket.
   */
  async seedTickets(
    tickets: Array<{ callBackId: string; callBackTime: number } & Record<string, unknown>>,
    messages: Record<string, string[]> = {},
  ): Promise<void> {
    const r = await this.page.request.post(`${this.origin}/__sim/call-centre/tickets`, {
      data: { tickets, messages },
      headers: this.headers,
    });
    expect(((await r.json()) as { ok: boolean }).ok).toBe(true);
  }
}

/**
 * The host simulator of the page (`window.__hostSim`), driven from the test. Each method acts on the page as
 * it is now; what must hold before the simulator starts goes through `beforeStart`.
 */
export class HostSimDriver {
  private queued = false;

  constructor(private readonly page: Page) {}

  /** Every call the module made to the host, in order; only those of `method` when given. */
  async calls(method?: string): Promise<RecordedCall[]> {
    const all = await this.page.evaluate(() => window.__hostSim!.calls());
    return method === undefined ? all : all.filter((c) => c.method === method);
  }

  clear(): Promise<void> {
    return this.page.evaluate(() => window.__hostSim!.clear());
  }

  /** The host's next answers to a method: a value, `{error: {code, message}}`, `{notImplemented: true}`, each with an optional `delayMs`. */
  answer(channel: string, method: string, reply: HostReply): Promise<void> {
    return this.page.evaluate(([c, m, r]) => window.__hostSim!.answer(c, m, r), [
      channel,
      method,
      reply,
    ] as const);
  }

  /** The simulated host answers the method as it does by default again. */
  forget(channel: string, method: string): Promise<void> {
    return this.page.evaluate(([c, m]) => window.__hostSim!.forget(c, m), [channel, method] as const);
  }

  /** The sign-in the host hands out (`null`: signed out; none: the sample subscriber). */
  signIn(record?: Record<string, unknown> | null): Promise<void> {
    return this.page.evaluate((r) => window.__hostSim!.signIn(r), record);
  }

  /** The host calls into the module; resolves with the module's answer. */
  callModule(channel: string, method: string, args?: unknown): Promise<ModuleAnswer> {
    return this.page.evaluate(([c, m, a]) => window.__hostSim!.callModule(c, m, a), [
      channel,
      method,
      args,
    ] as const);
  }

  autoCalls(on: boolean): Promise<void> {
    return this.page.evaluate((v) => window.__hostSim!.autoCalls(v), on);
  }

  autoClose(on: boolean): Promise<void> {
    return this.page.evaluate((v) => window.__hostSim!.autoClose(v), on);
  }

  /** The host app goes to the background and comes back. */
  resume(): Promise<void> {
    return this.page.evaluate(() => window.__hostSim!.resume());
  }

  reset(): Promise<void> {
    return this.page.evaluate(() => window.__hostSim!.reset());
  }

  user(): Promise<Record<string, unknown> | null> {
    return this.page.evaluate(() => window.__hostSim!.user);
  }

  /**
   * Runs `fn` in the page as soon as the simulator exists, before the module or the simulator's own calls
   * start, on this and every later load of the page. `fn` is sent as source: it sees only `sim` and `arg`.
   * Call it before the page opens.
   */
  async beforeStart<A>(fn: (sim: HostSimApi, arg: A) => void, arg?: A): Promise<void> {
    if (!this.queued) {
      this.queued = true;
      await this.page.addInitScript(() => {
        type Setup = [(sim: HostSimApi, arg: unknown) => void, unknown];
        const queue: Setup[] = [];
        let sim: HostSimApi | undefined;
        Object.defineProperty(window, '__hostSimBeforeStart', { value: queue });
        Object.defineProperty(window, '__hostSim', {
          configurable: true,
          get: () => sim,
          set: (value: HostSimApi) => {
            sim = value;
            for (const [setup, a] of queue) setup(value, a);
          },
        });
      });
    }
    await this.page.addInitScript({
      content: `window.__hostSimBeforeStart.push([${fn.toString()}, ${JSON.stringify(arg ?? null)}]);`,
    });
  }
}

export const test = base.extend<{
  hostTraffic: void;
  backend: BackendSim;
  hostSim: HostSimDriver;
  callCentre: CallCentreSim;
}>({
  // Automatic: the channel calls of every test are kept for the check that the host protocol reference
  // lists them (e2e/support/host-traffic.ts).
  hostTraffic: [({ context }, use, testInfo) => recordHostTraffic(context, use, testInfo), { auto: true }],
  // Automatic: every test talks to a back-end session of its own, even when it never names `backend`,
  // so tests running in parallel never share scenarios or the request log.
  backend: [
    async ({ page, context, baseURL }, use) => {
      const session = randomUUID();
      await context.addCookies([{ name: 'kso_sim', value: session, url: baseURL! }]);
      await use(new BackendSim(page, session));
    },
    { auto: true },
  ],
  hostSim: async ({ page }, use) => {
    await use(new HostSimDriver(page));
  },
  callCentre: async ({ page, backend, baseURL }, use) => {
    await use(new CallCentreSim(page, baseURL!, backend.session));
  },
});

export { expect };

/** Holds the page's requests to `url` until the returned call lets them go: a screen's code that is late. */
export async function holdRequests(page: Page, url: string | ((url: URL) => boolean)): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens an entry on the demo page (with the simulated host), once its screen has replaced its frame. */
export async function openEntry(page: Page, entry = 'main', extra = ''): Promise<void> {
  await page.goto(`/demo.html?entry=${entry}${extra}`);
  await page.waitForFunction(
    () =>
      document.querySelector('.kso-root') !== null && !document.querySelector('[data-testid="entry-frame"]'),
  );
}

/** Every call the module made to the host, in order (the `hostSim` fixture's `calls()`). */
export async function hostCalls(page: Page): Promise<RecordedCall[]> {
  return new HostSimDriver(page).calls();
}

export async function devRoutes(page: Page): Promise<Array<{ name: string | null; kind: string }>> {
  return page.evaluate(
    () => (window.__kestrioDev as { routes: Array<{ name: string | null; kind: string }> }).routes,
  );
}

/**
 * Switches off the calls a host sends when an entry's screen opens ("tabType", "getTypeBandwidth", …), so that
 * the test sends them itself; before the page opens.
 */
export function noAutoCalls(hostSim: HostSimDriver): Promise<void> {
  return hostSim.beforeStart((sim) => sim.autoCalls(false));
}
