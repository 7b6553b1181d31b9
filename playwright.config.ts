/*
 * Runs the phone-sized browser tests under e2e against a server that Playwright starts from
 * scripts/start.ts. One port ties the parts together: the server gets it as PORT, and it goes into
 * both the base URL and the demo page address that is polled before tests begin. With CI set, a
 * server already on that port is not reused and a failed test gets one more try.
 */
import { defineConfig } from '@playwright/test';

/**
 * An unset E2E_PORT gives NaN and an empty one gives 0; both are falsy, so 5273 is used.
 */
const port = Number(process.env.E2E_PORT) || 5273;
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'test-results/playwright.json' }],
    // The channel calls the tests saw, held against docs/host-protocol.md.
    ['./e2e/support/host-traffic-check.ts'],
  ],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      // No outside look-ups from the browser on this closed network.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
    },
  },
  webServer: {
    command: 'npx tsx scripts/start.ts',
    url: `http://localhost:${port}/demo.html`,
    env: { PORT: String(port) },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
