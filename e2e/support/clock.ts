import type { Page } from '@playwright/test';

/**
 * Moves a paused page clock on in small steps until `done()` holds, so that the page's own timers run while it
 * loads. Whatever started during the last step started at most one step before the clock's time, however
 * long the machine took: a limit counted from it is then reached exactly where the test says.
 */
export async function stepClockUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  stepMs = 50,
): Promise<void> {
  while (!(await done())) await page.clock.runFor(stepMs);
}

/** The page's clock, paused a little after `at`: nothing moves until the test moves it. */
export async function pausedClock(page: Page, at = new Date('2026-12-28T09:00:00+07:00')): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
}
