/**
 * Strict readers for JSON records: a value of another JSON type than the
 * field's fails the whole record with a `ValueTypeError`. Absent and null
 * both read as null. Lenient fields use `Utils` of value-readers instead.
 */
import { Utils, ValueTypeError } from './value-readers';

export type JsonMap = Record<string, unknown>;

/** A plain object, as JSON gives it (not a list, form data, file or other class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value must be a JSON object (a record's own body). */
export function asJsonMap(value: unknown, what = 'a map'): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError(what, value);
  return value;
}

/** The value must be a JSON list. */
export function asList(value: unknown, what = 'a List'): unknown[] {
  if (!Array.isArray(value)) throw new ValueTypeError(what, value);
  return value;
}

/** Each element of a list of JSON objects, read by `read`. */
export function listOf<T>(value: unknown, read: (item: JsonMap) => T): T[] {
  return asList(value).map((item) => read(asJsonMap(item)));
}

/** An answer's data, which must be a map. */
export function answerMap(data: unknown): JsonMap {
  return asJsonMap(data, 'a map as the answer data');
}

/** An answer's data, which must be a list. */
export function answerList(data: unknown): unknown[] {
  return asList(data, 'a List as the answer data');
}

/** An answer's data as a list of records, each read by `read`. */
export function answerObjects<T>(data: unknown, read: (json: unknown) => T): T[] {
  return answerList(data).map((item) => read(item));
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new ValueTypeError(`${expected} under "${key}"`, value);
}

function present(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function readText(map: JsonMap, key: string): string | null {
  const v = present(map, key);
  if (v === null || typeof v === 'string') return v;
  return wrong(key, 'a String', v);
}

/** A JSON integer, never coerced: a text or a real number fails. */
export function readInt(map: JsonMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return wrong(key, 'an int', v);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = present(map, key);
  if (v === null || typeof v === 'boolean') return v;
  return wrong(key, 'a bool', v);
}

export function readList(map: JsonMap, key: string): unknown[] | null {
  const v = present(map, key);
  if (v === null || Array.isArray(v)) return v;
  return wrong(key, 'a List', v);
}

/** A list whose every element is an object read by `read`; absent stays null. */
export function readObjectList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  return list.map((item) => read(asJsonMap(item, `a map in "${key}"`)));
}

/** Lenient integer (`Utils.toInt`): never fails. */
export function readIntLenient(map: JsonMap, key: string): number | null {
  return Utils.toInt(map[key]);
}

/**
 * A price that the back end sends as a text with grouping dots ("1.500.000"):
 * read only when it is a text; any other type is ignored.
 */
export function readDottedInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'string' ? Utils.toInt(v.replaceAll('.', '')) : null;
}

/**
 * The text rendering that the back end's own clients give a decoded value:
 * null as "null", lists as "[a, b]", maps as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return String(value);
    if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
    return String(value);
  }
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Each element of a list in its text form. */
export function textForms(list: readonly unknown[]): string[] {
  return list.map(textForm);
}
