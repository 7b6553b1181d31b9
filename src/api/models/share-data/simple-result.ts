import { asJsonMap, type JsonMap } from '../../../shared/json-readers';

/** A group action's result: the "data" entry of the answer's data object. */
export class SimpleResult {
  constructor(readonly data: unknown = null) {}

  toJson(): JsonMap {
    return { data: this.data };
  }
}

/** No data gives data ""; otherwise the data must be an object, and its "data" (absent = unset) is kept. */
export function simpleResultFromJson(value: unknown): SimpleResult {
  if (value === null || value === undefined) return new SimpleResult('');
  const map = asJsonMap(value, 'a map as the answer data');
  return new SimpleResult(map.data ?? null);
}
