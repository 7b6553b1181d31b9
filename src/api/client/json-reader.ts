import { ValueTypeError } from '../../shared/value-readers';

export type JsonMap = Record<string, unknown>;

/** A plain object, as JSON gives it (not a list, form data, file or other class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Strict readers: a value of another JSON type is a type error that fails the whole record. */
export const JsonReader = {
  map(value: unknown): JsonMap {
    if (!isJsonMap(value)) throw new ValueTypeError('a map', value);
    return value;
  },

  list(value: unknown): unknown[] {
    if (!Array.isArray(value)) throw new ValueTypeError('a list', value);
    return value;
  },

  /** A text or absent (null counts as absent). */
  optText(json: JsonMap, key: string): string | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ValueTypeError(`a String for "${key}"`, v);
    return v;
  },

  /** An integer or absent, without conversions. */
  optInt(json: JsonMap, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ValueTypeError(`an int for "${key}"`, v);
    return v;
  },

  /** Each element of a list of JSON objects, read by `read`. */
  listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
    return JsonReader.list(value).map((e) => read(JsonReader.map(e)));
  },
};
