/*
 * Shared steps for the data-sharing tests: the channel names of the simulated host, ways to set
 * its behaviour, a reader for the calls it received, and openers for the screens. openGroupData
 * builds on openRow and waits for the content, so a test can act on the rows at once.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry } from '../fixtures';

export const GROUP = 'com.norvale.kestrio/group_data';
export const MEMBER = 'com.norvale.kestrio/member_info';
export const LOG = 'com.norvale.kestrio/write_log';

type Sim = {
  answer(c: string, m: string, r: unknown): void;
  autoClose(on: boolean): void;
};

export async function answer(page: Page, channel: string, method: string, reply: unknown): Promise<void> {
  // The callback runs in the browser and cannot see these parameters, so they are passed along as
  // one tuple.
  await page.evaluate(([c, m, r]) => (window.__hostSim as Sim).answer(c as string, m as string, r), [
    channel,
    method,
    reply,
  ] as const);
}

export async function keepScreenOpen(page: Page): Promise<void> {
  await page.evaluate(() => (window.__hostSim as Sim).autoClose(false));
}

export async function callsOf(page: Page, channel: string, method: string) {
  // A snapshot of the calls so far; a test that expects a later call has to poll.
  return (await hostCalls(page)).filter((c) => c.channel === channel && c.method === method);
}

/** Opens a demo row: the screen is a page pushed above the demo page. */
export async function openRow(page: Page, row: 'Group Data' | 'Member Info'): Promise<void> {
  await openEntry(page);
  await page.getByRole('button', { name: row, exact: true }).click();
}

export async function openGroupData(page: Page): Promise<void> {
  await openRow(page, 'Group Data');
  await expect(page.getByTestId('group-data-content')).toBeVisible();
}

export const SHARE = 'com.norvale.kestrio/share_data';
export const APP = 'com.norvale.kestrio/app';
