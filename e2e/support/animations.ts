import type { Page } from '@playwright/test';

/**
 * Resolves once the page's animations that end (a page sliding in, a dialog fading) have ended; endless ones
 * (a spinner, a running text) do not count. On a busy machine a transition takes longer than its nominal time,
 * so a test waits for it, not for that time.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}
