/**
 * The index of calls at the end of docs/host-protocol.md: one line per call, "module→host <channel>
 * <method>" (with " unused" when no screen makes it yet) or "host→module <channel> <method>" ("*": the
 * channel's handler takes any method). The browser tests' traffic check reads it; it imports nothing, so
 * the test runner can load it on its own.
 */
export const INDEX_START =
  '<!-- index of the calls, read by the browser tests (e2e/support/host-traffic-check.ts)';
export const INDEX_END = '-->';

export interface ProtocolIndex {
  /** "channel method" the module sends; false when no screen sends it yet. */
  moduleToHost: Map<string, boolean>;
  /** "channel method" (or "channel *") a screen takes. */
  hostToModule: Set<string>;
}

export function protocolIndex(text: string): ProtocolIndex {
  const start = text.indexOf(INDEX_START);
  if (start < 0) throw new Error('the reference has no index of its calls');
  const body = text.slice(start + INDEX_START.length, text.indexOf(INDEX_END, start));
  const index: ProtocolIndex = { moduleToHost: new Map(), hostToModule: new Set() };
  for (const line of body.split('\n')) {
    const [direction, channel, method, flag] = line.trim().split(' ');
    if (!channel || !method) continue;
    if (direction === 'module→host') index.moduleToHost.set(`${channel} ${method}`, flag !== 'unused');
    if (direction === 'host→module') index.hostToModule.add(`${channel} ${method}`);
  }
  return index;
}
