/** What the harness widgets reported, for the browser tests to read. */
export const harnessLog: unknown[] = [];

/** Answers the harness gives, set by the tests. */
export const harnessControl = { resendSeconds: 90, resendDelayMs: 0 };

declare global {
  interface Window {
    __kit2?: { log: unknown[]; control: typeof harnessControl };
  }
}

window.__kit2 = { log: harnessLog, control: harnessControl };

export function report(event: unknown): void {
  harnessLog.push(event);
}
