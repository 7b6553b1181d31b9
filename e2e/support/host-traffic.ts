import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, TestInfo } from '@playwright/test';

/**
 * The channel calls of the browser tests, kept so that a check after the run can hold them against the
 * host protocol reference. Each worker appends one line per call and test to a file of its own in the
 * run's output folder, which Playwright empties when a run starts.
 */
export const TRAFFIC_FOLDER = 'host-traffic';

/** "module→host <channel> <method>", or "host→module <channel> <method> <registration that took it>". */
export type TrafficLine = string;

const BINDING = '__hostTrafficRecord';

/** The annotation of a test whose host calls reach handlers it registered itself, not a screen's. */
export const OWN_HANDLERS = 'own-host-handlers';
/** `HOST_CALL_TAKEN_EVENT` of src/platform/host-call-registry.ts. */
const TAKEN_EVENT = 'kestrio:host-call-taken';

/** Runs in the page before its scripts: watches the host object's wire and the registry's dev reports. */
function watchWire({ binding, takenEvent }: { binding: string; takenEvent: string }): void {
  // Each line once per page: the module asks some things for every request.
  const sent = new Set<string>();
  const record = (line: string) => {
    const send = (window as unknown as Record<string, ((line: string) => Promise<void>) | undefined>)[
      binding
    ];
    if (!send || sent.has(line)) return;
    sent.add(line);
    void send(line).catch(() => undefined);
  };
  let port: unknown;
  Object.defineProperty(window, 'KestrioHost', {
    configurable: true,
    get: () => port,
    set(value: { postMessage?: (text: string) => void } | undefined) {
      port = value;
      const post = value?.postMessage;
      if (!value || typeof post !== 'function') return;
      value.postMessage = (text: string) => {
        try {
          const message = JSON.parse(text) as { kind?: unknown; channel?: unknown; method?: unknown };
          if (message.kind === 'call')
            record(`module→host\t${String(message.channel)}\t${String(message.method)}`);
        } catch {
          /* not a wire message: the host ignores it too */
        }
        post.call(value, text);
      };
    },
  });
  window.addEventListener(takenEvent, (event) => {
    const { channel, method, takenBy } = (event as CustomEvent<Record<string, unknown>>).detail;
    if (typeof takenBy === 'string') record(`host→module\t${String(channel)}\t${String(method)}\t${takenBy}`);
  });
}

export async function recordHostTraffic(
  context: BrowserContext,
  use: () => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const lines = new Set<TrafficLine>();
  await context.exposeBinding(BINDING, (_source, line: unknown) => {
    if (typeof line === 'string') lines.add(line);
  });
  await context.addInitScript(watchWire, { binding: BINDING, takenEvent: TAKEN_EVENT });
  await use();
  // A test that registers handlers of its own in the page keeps their calls out of the record.
  if (testInfo.annotations.some((a) => a.type === OWN_HANDLERS))
    for (const line of lines) if (line.startsWith('host→module')) lines.delete(line);
  if (lines.size === 0) return;
  const folder = join(testInfo.project.outputDir, TRAFFIC_FOLDER);
  mkdirSync(folder, { recursive: true });
  appendFileSync(join(folder, `worker-${process.pid}.txt`), [...lines].map((l) => `${l}\n`).join(''));
}
