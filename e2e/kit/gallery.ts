import { expect, type Page } from '@playwright/test';
import type { KitControls, KitPage, TrackedResult } from '../../dev/kit/kit-page';

export type { KitPage };

/**
 * Opens a story of the kit gallery (`<family>/<name>`; none: the index) as the home page. Props given as
 * "fn:<label>" become callbacks that record <label> in `__kit.events`.
 */
export async function openStory(
  page: Page,
  story?: string,
  props: Record<string, unknown> = {},
  { statusBarHeight = 24 }: { statusBarHeight?: number } = {},
): Promise<void> {
  const q = new URLSearchParams({ props: JSON.stringify(props), statusBarHeight: String(statusBarHeight) });
  if (story !== undefined) q.set('story', story);
  await page.goto(`/dev/kit.html?${q.toString()}`);
  await page.waitForFunction(
    () => document.querySelector('.kso-root .kso-page') !== null && window.__kit !== undefined,
  );
}

export function kitEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__kit!.events]);
}

export function kitLog(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(() => window.__kit!.log.map((e) => ({ ...e })));
}

export function kitResult(page: Page, name: string): Promise<TrackedResult | undefined> {
  return page.evaluate((n) => window.__kit!.results[n], name);
}

/** Waits until the route tracked as `name` has closed, and gives its result ("<none>" for none). */
export async function kitSettled(page: Page, name: string): Promise<unknown> {
  await expect.poll(async () => (await kitResult(page, name))?.done).toBe(true);
  return (await kitResult(page, name))?.value;
}

/** Sets values that a story reads (for example the OTP story's `resendSeconds`). */
export function setKitControls(page: Page, values: Partial<KitControls>): Promise<void> {
  return page.evaluate((v) => void Object.assign(window.__kit!.controls, v), values);
}

type KitAction = {
  [K in keyof KitControls]-?: NonNullable<KitControls[K]> extends () => void ? K : never;
}[keyof KitControls];

/** Runs an action that the story offers (for example the refresh story's `complete`). */
export function runKitControl(page: Page, action: KitAction): Promise<void> {
  return page.evaluate((a) => window.__kit!.controls[a]!(), action);
}
