import { FormatException } from './format-exception';

/** Decodes a JSON text; a text that is not JSON raises `FormatException`, never a `SyntaxError`. */
export function jsonDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new FormatException(e instanceof Error ? e.message : 'Invalid JSON', text);
  }
}

/**
 * Writes a compact JSON text whose top-level keys keep the given order.
 * Plain objects put integer-like keys first, so messages whose key order
 * matters are written from an entry list.
 */
export function jsonEncodeOrdered(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? null)}`).join(',')}}`;
}
