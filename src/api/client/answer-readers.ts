import { isJsonMap, type JsonMap } from '../../shared/json-readers';
import { ValueTypeError } from '../../shared/value-readers';

// Free of the bridge and the client, so a worker can read answers with them too.

/** The answer's data, which must be a map. */
export function answerMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new ValueTypeError('a map as the answer data', data);
  return data;
}

/** The answer's data, which must be a list. */
export function answerList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ValueTypeError('a List as the answer data', data);
  return data;
}

/** The answer's data as a list of records, each read by `read`. */
export function answerObjects<T>(data: unknown, read: (json: unknown) => T): T[] {
  return answerList(data).map((item) => read(item));
}
