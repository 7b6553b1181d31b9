import { readList, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';

/** A list of texts; absent stays null, any other element fails the record. */
export function readTextList(m: JsonMap, key: string): string[] | null {
  const list = readList(m, key);
  if (list === null) return null;
  return list.map((item) => {
    if (typeof item === 'string') return item;
    throw new ValueTypeError(`a String in "${key}"`, item);
  });
}

/** A list of texts whose elements may be null. */
export function readNullableTextList(m: JsonMap, key: string): (string | null)[] | null {
  const list = readList(m, key);
  if (list === null) return null;
  return list.map((item) => {
    if (item === null || typeof item === 'string') return item;
    throw new ValueTypeError(`a String in "${key}"`, item);
  });
}

/**
 * A real number. JSON gives no way to tell 21 from 21.0 once parsed, so any
 * finite number is taken; refusing whole ones would fail shops that sit on a
 * whole degree.
 */
export function readReal(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ValueTypeError(`a double under "${key}"`, v);
}
