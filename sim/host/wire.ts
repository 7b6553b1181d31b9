/** The bridge's wire format: one JSON text per message, in both directions. */
export type WireMessage =
  | { kind: 'call'; id: number; channel: string; method: string; args?: unknown }
  | { kind: 'result'; id: number; value?: unknown }
  | { kind: 'error'; id: number; code: string; message?: string | null; details?: unknown }
  | { kind: 'notImplemented'; id: number };

/**
 * Text that is no JSON, or lacks a numeric id or a known kind, gives undefined instead of an
 * exception. The optional fields are passed on unchecked.
 */
export function parseWire(text: unknown): WireMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const m = JSON.parse(text) as Partial<WireMessage> | null;
    if (!m || typeof m !== 'object' || typeof m.id !== 'number') return undefined;
    if (m.kind === 'call' && typeof m.channel === 'string' && typeof m.method === 'string')
      return m as WireMessage;
    // A missing `value` is accepted, since JSON.stringify leaves out a property that is undefined.
    if (m.kind === 'result' || m.kind === 'notImplemented') return m as WireMessage;
    if (m.kind === 'error' && typeof m.code === 'string') return m as WireMessage;
  } catch {
    /* not a bridge message */
  }
  return undefined;
}
