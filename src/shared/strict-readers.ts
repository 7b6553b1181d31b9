import { ValueTypeError } from './value-readers';

/**
 * Strict field readers: an absent or null value gives the fallback, a value
 * of another JSON type is a `ValueTypeError` that fails the whole record.
 */
export const StrictReaders = {
  text<F extends string | null>(value: unknown, fallback: F): string | F {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'string') return value;
    throw new ValueTypeError('a String', value);
  },

  bool<F extends boolean | null>(value: unknown, fallback: F): boolean | F {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'boolean') return value;
    throw new ValueTypeError('a bool', value);
  },

  int<F extends number | null>(value: unknown, fallback: F): number | F {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new ValueTypeError('an int', value);
  },
};
