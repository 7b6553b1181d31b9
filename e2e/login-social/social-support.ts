import type { Page } from '@playwright/test';
import { SOCIAL_LOGIN_CHANNEL } from '../../sim/host/channels/login-social';
import { expect, openEntry, type HostSimDriver } from '../fixtures';

export { SOCIAL_LOGIN_CHANNEL };

/** The steps the module told the host on the social channel, in order (the asks included). */
export async function socialSteps(hostSim: HostSimDriver): Promise<string[]> {
  return (await hostSim.calls()).filter((c) => c.channel === SOCIAL_LOGIN_CHANNEL).map((c) => c.method);
}

export async function socialArgs(hostSim: HostSimDriver, method: string): Promise<unknown[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === SOCIAL_LOGIN_CHANNEL).map((c) => c.args);
}

/**
 * Opens a social screen from its demo row, the host steered by the page address; the host keeps the screen
 * after its endings, so the test can count them.
 */
export async function openSocialRow(
  page: Page,
  hostSim: HostSimDriver,
  row: 'Login Social' | 'Link social network',
  address: { socialProviders?: string; googleAccount?: string } = {},
): Promise<void> {
  const extra = Object.entries(address)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  await openEntry(page, 'main', extra);
  await hostSim.autoClose(false);
  const button = page.getByRole('button', { name: row, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** Waits until the host has heard `method` on the social channel. */
export async function heard(hostSim: HostSimDriver, method: string, times = 1): Promise<void> {
  await expect.poll(async () => (await socialSteps(hostSim)).filter((m) => m === method).length).toBe(times);
}
