import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry, type BackendSim, type RecordedCall } from '../fixtures';

export const ROAMING = 'com.norvale.kestrio/roaming';
export const APP = 'com.norvale.kestrio/app';

type Sim = {
  callModule(c: string, m: string, a?: unknown): Promise<unknown>;
  answer(c: string, m: string, r: unknown): void;
  autoClose(on: boolean): void;
};

/** Calls `__hostSim` methods as soon as the simulator exists, before any screen starts. */
export async function beforeHostStart(page: Page, calls: ReadonlyArray<readonly [string, ...unknown[]]>) {
  await page.addInitScript(
    (list) => {
      let sim: Record<string, (...a: unknown[]) => unknown> | undefined;
      Object.defineProperty(window, '__hostSim', {
        configurable: true,
        get: () => sim,
        set: (v: Record<string, (...a: unknown[]) => unknown>) => {
          for (const [method, ...args] of list) void v[method]!(...args);
          sim = v;
        },
      });
    },
    calls as Array<[string, ...unknown[]]>,
  );
}

/** Opens the package detail with one of the simulated host's packages. */
export async function openPackage(page: Page, name: string): Promise<void> {
  await openEntry(page, 'packageDetailScreen', `&roamingPackage=${name}`);
  await expect(page.getByTestId('roaming-title')).toBeVisible();
}

export function callModule(page: Page, method: string, args?: unknown): Promise<unknown> {
  return page.evaluate(([c, m, a]) => (window.__hostSim as Sim).callModule(c as string, m as string, a), [
    ROAMING,
    method,
    args,
  ] as const);
}

export async function autoClose(page: Page, on: boolean): Promise<void> {
  await page.evaluate((v) => (window.__hostSim as Sim).autoClose(v), on);
}

export async function roamingCalls(page: Page, method?: string): Promise<RecordedCall[]> {
  return (await hostCalls(page)).filter((c) => c.channel === ROAMING && (!method || c.method === method));
}

export async function backendPaths(backend: BackendSim): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path.replace(/^.*kestrio\.php\//, ''));
}

/** The page clock and the simulated back end's clock at the same moment. */
export async function setNow(page: Page, iso: string): Promise<void> {
  await page.clock.install({ time: new Date(iso) });
  const r = await page.request.post('/__sim/clock', { data: { now: iso } });
  expect(r.ok()).toBe(true);
}

/** Picks a day in the open date picker and confirms it. */
export async function pickDay(page: Page, label: string): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The days shown are in the future: move forward until the month holds the day.
  for (let i = 0; i < 4 && (await picker.getByRole('gridcell', { name: label }).count()) === 0; i++) {
    await picker.getByRole('button', { name: 'Tháng sau' }).tap();
  }
  await picker.getByRole('gridcell', { name: label }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
}

/** How many pixels of a drawn page are not white: a drawn page has its header, table and text. */
export async function inkOfFirstPage(page: Page): Promise<number> {
  const canvas = page.locator('[data-testid="pdf-page"][data-page="1"][data-rendered="true"]');
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i]! < 240 || px[i + 1]! < 240 || px[i + 2]! < 240) ink++;
    return ink / (c.width * c.height);
  });
}
