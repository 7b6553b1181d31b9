import { readInt, type JsonMap } from '../../../shared/json-readers';
import { Utils } from '../../../shared/value-readers';

const DECIMAL = /^[+-]?\d+$/;

/** A price sent as a text with grouping dots; any other type is ignored. */
export function readDottedDecimal(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v !== 'string') return null;
  const digits = v.replaceAll('.', '');
  return DECIMAL.test(digits) ? Utils.toInt(digits) : null;
}

/** "charges": a dotted decimal text, or else a strict integer. */
export function readCharges(m: JsonMap): number | null {
  return typeof m['charges'] === 'string' ? readDottedDecimal(m, 'charges') : readInt(m, 'charges');
}
