/** What the harness widgets reported, for the browser tests to read. */
export const harnessLog: unknown[] = [];

declare global {
  interface Window {
    __kit2?: { log: unknown[] };
  }
}

window.__kit2 = { log: harnessLog };

export function report(event: unknown): void {
  harnessLog.push(event);
}
