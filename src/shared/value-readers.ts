/**
 * Readers for values that the back end and the host send in varying JSON
 * types: an integer may come as a number, a text, a real or a boolean.
 */
const DECIMAL = /^[+-]?\d+$/;
const HEX = /^0x[0-9a-f]+$/i;

function toInt(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL.test(text)) return Number.parseInt(text, 10) || 0;
    if (HEX.test(text)) return Number.parseInt(text.slice(2), 16);
    return null;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return null;
}

export class ValueTypeError extends TypeError {
  constructor(expected: string, value: unknown) {
    super(`Expected ${expected} but got ${describeKind(value)}`);
    this.name = 'ValueTypeError';
  }
}

export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'object') return 'map';
  return typeof value === 'string' ? 'String' : typeof value;
}

function toStringValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new ValueTypeError('an int or a String', value);
}

export const Utils = { toInt, toStringValue };
