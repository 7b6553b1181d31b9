import { readText, type JsonMap } from '../../../shared/json-readers';
import { Utils } from '../../../shared/value-readers';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** An amount that the back end sends as a text: must be a text; 0 when absent or when it does not parse. */
export function readAmountText(map: JsonMap, key: string): number {
  const text = readText(map, key);
  if (text === null) return 0;
  const t = text.trim();
  return REAL.test(t) ? Number(t) : 0;
}

/** A count sent as a text: must be a text; 0 when absent or not an integer. */
export function readIntText(map: JsonMap, key: string): number {
  const text = readText(map, key);
  return text === null ? 0 : (Utils.toInt(text) ?? 0);
}

/** A display text: must be a text; "" when absent. */
export function readTextOrEmpty(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}
