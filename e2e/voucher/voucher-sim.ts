import type { Page } from '@playwright/test';
import { hostCalls, type BackendSim, type RecordedCall } from '../fixtures';

export const VOUCHER = 'com.norvale.kestrio/voucher_norvale';

type Sim = {
  answer(c: string, m: string, r: unknown): void;
  callModule(c: string, m: string, a?: unknown): Promise<unknown>;
  autoClose(on: boolean): void;
  resume(): void;
  clear(): void;
};

/** Host answers on the voucher channel, set before the simulator starts so the first load sees them. */
export async function hostAnswersFirst(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([channel, given]) => {
      let sim: unknown;
      Object.defineProperty(window, '__hostSim', {
        configurable: true,
        get: () => sim,
        set: (v: Sim) => {
          for (const [method, reply] of Object.entries(given)) v.answer(channel, method, reply);
          sim = v;
        },
      });
    },
    [VOUCHER, answers] as const,
  );
}

export function callModule(page: Page, method: string, args?: unknown): Promise<unknown> {
  return page.evaluate(([c, m, a]) => (window.__hostSim as Sim).callModule(c as string, m as string, a), [
    VOUCHER,
    method,
    args,
  ] as const);
}

export async function simDo(page: Page, what: 'resume' | 'noAutoClose' | 'clear'): Promise<void> {
  await page.evaluate((w) => {
    const sim = window.__hostSim as Sim;
    if (w === 'resume') sim.resume();
    else if (w === 'clear') sim.clear();
    else sim.autoClose(false);
  }, what);
}

/** The module's calls on the voucher channel, by method. */
export async function voucherCalls(page: Page, method?: string): Promise<RecordedCall[]> {
  return (await hostCalls(page)).filter((c) => c.channel === VOUCHER && (!method || c.method === method));
}

export async function backendPaths(backend: BackendSim): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path.replace(/^.*kestrio\.php\//, ''));
}

export async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path.endsWith(path));
}
