import { readText, type JsonMap } from '../../../shared/json-readers';
import { Utils } from '../../../shared/value-readers';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An amount that the back end sends as a text, or now and then as a JSON number, which is read as it is;
 * 0 when absent or when the text does not parse. Any other kind fails the record.
 */
export function readAmountText(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = readText(map, key);
  if (text === null) return 0;
  const t = text.trim();
  return REAL.test(t) ? Number(t) : 0;
}

/**
 * A count sent as a text, or as a JSON number; 0 when absent or not a whole number (as "3.5" reads 0, so
 * does 3.5). Any other kind fails the record.
 */
export function readIntText(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = readText(map, key);
  return text === null ? 0 : (Utils.toInt(text) ?? 0);
}

/** A display text: must be a text; "" when absent. */
export function readTextOrEmpty(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}
