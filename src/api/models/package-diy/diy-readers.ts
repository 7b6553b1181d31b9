import { readText, type JsonMap } from '../../../shared/json-readers';
import { Utils } from '../../../shared/value-readers';

const MARKER = '///n';

/** The host's build-your-own text carries its line breaks as "///n"; the back end's holds none. */
export function unmarkText(text: string): string {
  return text.replaceAll(MARKER, '\n');
}

/** A strict text with the line-break marker turned back. */
export function readDiyText(m: JsonMap, key: string): string | null {
  const v = readText(m, key);
  return v === null ? null : unmarkText(v);
}

/** A coerced whole number (`Utils.toInt`). */
export function readDiyCoerced(m: JsonMap, key: string): number | null {
  return Utils.toInt(m[key]);
}
