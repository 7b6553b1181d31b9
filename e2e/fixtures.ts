import { test as base, expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

/** The back-end simulator of this test (its own session, so tests run in parallel). */
export class BackendSim {
  constructor(private readonly page: Page) {}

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

export const test = base.extend<{ backend: BackendSim }>({
  // Automatic: every test talks to a back-end session of its own, even when it never names `backend`,
  // so tests running in parallel never share scenarios or the request log.
  backend: [
    async ({ page, context, baseURL }, use) => {
      await context.addCookies([{ name: 'kso_sim', value: randomUUID(), url: baseURL! }]);
      await use(new BackendSim(page));
    },
    { auto: true },
  ],
});

export { expect };

/** Opens an entry on the demo page (with the simulated host). */
export async function openEntry(page: Page, entry = 'main', extra = ''): Promise<void> {
  await page.goto(`/demo.html?entry=${entry}${extra}`);
  await page.waitForFunction(() => document.querySelector('.kso-root') !== null);
}

export async function hostCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() => (window.__hostSim as { calls(): RecordedCall[] }).calls());
}

/** Switches the host simulator's calls at entry start off before the page loads (tests send them themselves). */
export async function noAutoCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let sim: unknown;
    Object.defineProperty(window, '__hostSim', {
      configurable: true,
      get: () => sim,
      set: (v: { autoCalls(on: boolean): void }) => {
        v.autoCalls(false);
        sim = v;
      },
    });
  });
}

/** The host calls into the module on a channel; gives the module's answer. */
export async function callModule(
  page: Page,
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  return page.evaluate(
    ([c, m, a]) =>
      (window.__hostSim as { callModule(c: string, m: string, a?: unknown): Promise<unknown> }).callModule(
        c as string,
        m as string,
        a,
      ),
    [channel, method, args] as const,
  );
}

/** Keeps the page when the module asks the host to close it, so the recorded calls stay readable. */
export async function keepScreenOnClose(page: Page): Promise<void> {
  await page.evaluate(() => (window.__hostSim as { autoClose(on: boolean): void }).autoClose(false));
}

export async function devRoutes(page: Page): Promise<Array<{ name: string | null; kind: string }>> {
  return page.evaluate(
    () => (window.__kestrioDev as { routes: Array<{ name: string | null; kind: string }> }).routes,
  );
}

declare global {
  interface Window {
    __hostSim?: unknown;
    __kestrioDev?: unknown;
  }
}
