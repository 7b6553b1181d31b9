import type { Locator, Page } from '@playwright/test';
import { expect, openEntry, type HostSimDriver } from '../fixtures';
import { Finger } from '../support/touch';

export const DIY = 'com.norvale.kestrio/diy';
/** The sample settings hold five packages, so each bar has stops 0 to 5. */
export const STOPS = 5;

export async function openDiy(page: Page): Promise<void> {
  await openEntry(page, 'diyScreen');
  await expect(page.getByTestId('diy-content')).toBeVisible();
}

/** The centre of stop k of a bar, in page coordinates. */
export async function stopPoint(bar: Locator, k: number, stops = STOPS): Promise<{ x: number; y: number }> {
  const box = (await bar.boundingBox())!;
  return { x: box.x + (box.width * k) / stops, y: box.y + box.height / 2 };
}

/** A real finger tap on stop k. */
export async function tapStop(page: Page, bar: Locator, k: number): Promise<void> {
  const p = await stopPoint(bar, k);
  await (await Finger.on(page)).tap(p.x, p.y);
}

/** A real finger drag from stop `from` to stop `to`. */
export async function dragStop(page: Page, bar: Locator, from: number, to: number): Promise<void> {
  const a = await stopPoint(bar, from);
  const b = await stopPoint(bar, to);
  const finger = await Finger.on(page);
  await finger.down(a.x, a.y);
  await finger.moveTo(b.x, b.y, 8);
  await finger.up();
}

/** The bar's position as the fraction of its width that it draws. */
export async function progressOf(bar: Locator): Promise<number> {
  return Number(await bar.getAttribute('data-progress'));
}

export async function diyCalls(hostSim: HostSimDriver, method: string): Promise<unknown[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === DIY).map((c) => c.args);
}
