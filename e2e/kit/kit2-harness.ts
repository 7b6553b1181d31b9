/*
 * Opens a section of a second harness page, copies out its log and merges numbers into its control
 * object, all through window.__kit2, which openKit2 waits for before the other calls rely on it.
 */
import type { Page } from '@playwright/test';

/** Opens one section of the second kit harness. */
export async function openKit2(page: Page, section: string): Promise<void> {
  await page.goto(`/kit2-harness.html?w=${section}`);
  await page.waitForFunction(
    () => document.querySelector('.kso-root .kso-page') !== null && window.__kit2 !== undefined,
  );
}

export async function kit2Log(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window.__kit2 as { log: unknown[] }).log]);
}

export async function setKit2Control(page: Page, control: Record<string, number>): Promise<void> {
  // Object.assign changes the page's existing object, so keys that are not passed keep their
  // values.
  await page.evaluate(
    (c) => Object.assign((window.__kit2 as { control: Record<string, number> }).control, c),
    control,
  );
}
