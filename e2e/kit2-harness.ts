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
  await page.evaluate(
    (c) => Object.assign((window.__kit2 as { control: Record<string, number> }).control, c),
    control,
  );
}

const FALLBACK_BACKEND = 'https://api.norvale.vn/kso-api/kestrio.php/';

/**
 * Sends the module's back-end requests to the back-end simulator of this run.
 * The platform's app channel does not answer `getBaseURL` yet, so the client
 * falls back to its built-in address; this test-only hop stands in for the host.
 */
export async function routeBackendToSim(page: Page): Promise<void> {
  await page.route(`${FALLBACK_BACKEND}**`, async (route) => {
    const req = route.request();
    const origin = new URL(page.url()).origin;
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST, GET, OPTIONS',
    };
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const local = `${origin}/kso-api/kestrio.php/${req.url().slice(FALLBACK_BACKEND.length)}`;
    const response = await route.fetch({ url: local });
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}
