/*
 * Opens a harness page that mounts one element chosen through the query string, waits for it to
 * render, and reads back what the page records on window.__kit. openKit has to finish first,
 * because the readers cast that global without checking it.
 */
import type { Page } from '@playwright/test';

/** Opens the kit harness with one element mounted as the home page. */
export async function openKit(
  page: Page,
  el: string,
  props: Record<string, unknown> = {},
  statusBarHeight = 24,
): Promise<void> {
  const q = new URLSearchParams({
    el,
    props: JSON.stringify(props),
    statusBarHeight: String(statusBarHeight),
  });
  await page.goto(`/harness.html?${q.toString()}`);
  await page.waitForFunction(
    () => document.querySelector('.kso-root .kso-page') !== null && window.__kit !== undefined,
  );
}

export async function kitEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__kit as { events: string[] }).events]);
}

export async function kitResult(
  page: Page,
  name: string,
): Promise<{ done: boolean; value?: unknown } | undefined> {
  // The name is passed as an argument because the callback runs in the browser and cannot see test
  // variables.
  return page.evaluate(
    (n) => (window.__kit as { results: Record<string, { done: boolean; value?: unknown }> }).results[n],
    name,
  );
}

declare global {
  interface Window {
    __kit?: unknown;
  }
}
