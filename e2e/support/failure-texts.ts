import { expect, type Locator, type Page } from '@playwright/test';

/** The module's busy text, for failures that carry no message of the back end. */
export const BUSY = 'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.';

/** What the HTTP library, the JSON reader and the runtime write into their errors. */
const LIBRARY_TEXT =
  /Request failed|status code|Network Error|timeout of|exceeded|not JSON|Unexpected token|TypeError|SyntaxError|undefined|\bnull\b|NaN|\[object/;

/** Nothing the module shows (toasts and dialogs included) reads like a library's English error. */
export async function expectNoLibraryText(page: Page): Promise<void> {
  const text = await page.evaluate(() =>
    Array.from(document.body.children)
      .filter((el) => !el.matches('.hostsim-panel, script'))
      .map((el) => (el as HTMLElement).innerText)
      .join('\n'),
  );
  expect(text).not.toMatch(LIBRARY_TEXT);
}

/**
 * The ways a request fails without a usable answer, as back-end scenarios of a path: an HTTP 500, an answer
 * that is not JSON, and no answer within the client's 60-second limit (a test that takes it installs
 * `page.clock` and runs it past the limit).
 */
export const TRANSPORT_FAILURES = [
  ['HTTP 500', { status: 500 }],
  ['an answer that is not JSON', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
] as const;

/**
 * Runs the page's fake clock (`page.clock.install`) to the back-end client's 60-second limit, then a quarter
 * second at a time until `told` shows, so that a one-second toast of the failure is still there to read.
 */
export async function runPastTimeLimit(page: Page, told: Locator): Promise<void> {
  await page.clock.runFor(59_000);
  for (let i = 0; i < 16 && !(await told.isVisible()); i++) await page.clock.runFor(250);
}
