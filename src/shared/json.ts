import { ValueTypeError } from './value-readers';

/** A text that should hold JSON but does not parse. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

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

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value must be a map; anything else is a type failure that reaches the reader's caller. */
export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError('a map', value);
  return value;
}
