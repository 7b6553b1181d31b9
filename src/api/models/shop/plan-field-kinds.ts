import { readBool, readInt, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { Utils } from '../../../shared/value-readers';
import { FieldValue } from './field-value';
import { unmark } from './item-data-package';

/** Reads one key of a plan object by its kind. */
export type KeyReader = (map: JsonMap, key: string) => unknown;

/**
 * The kinds of value of the package record's keys, which the plan records that carry those keys
 * (plan change, plans viewed) read theirs by. A present value of the wrong JSON type throws.
 */
export const PlanFieldKinds = {
  /** Must be a text; absent gives "". */
  text: ((m, k) => readText(m, k) ?? '') as KeyReader,
  textOrAbsent: readText as KeyReader,
  /** Coerced (`Utils.toInt`), never fails; nothing gives 0. */
  number: ((m, k) => Utils.toInt(m[k]) ?? 0) as KeyReader,
  numberOrAbsent: ((m, k) => Utils.toInt(m[k])) as KeyReader,
  /** Must be an integer; absent gives 0. */
  whole: ((m, k) => readInt(m, k) ?? 0) as KeyReader,
  wholeOrAbsent: readInt as KeyReader,
  /** Must be a boolean; absent gives false. */
  flag: ((m, k) => readBool(m, k) ?? false) as KeyReader,
  flagOrAbsent: readBool as KeyReader,
  /** A text with the host's line-break marker turned back; absent gives "". */
  unmarkedText: ((m, k) => unmark(readText(m, k) ?? '')) as KeyReader,
  /** The card lines: absent gives []; anything but a list of objects throws. */
  fieldValues: ((m, k) => readObjectList(m, k, FieldValue.fromJson) ?? []) as KeyReader,
};

/** A field's value as its JSON: lists are copied, card lines written by their own `toJson`. */
export function planFieldJson(value: unknown): unknown {
  return Array.isArray(value)
    ? value.map((item: unknown) => (item instanceof FieldValue ? item.toJson() : item))
    : value;
}

/** The registered test: an "nvfree" plan by its used state, any other while `isReg` is not 0 (absent is not 0). */
export function isRegisteredPlan(
  packTypeReg: string | null,
  usedState: string | null,
  isReg: number | null,
): boolean {
  if (packTypeReg === 'nvfree') return usedState !== null && usedState !== '' && usedState !== '0';
  return isReg !== 0;
}
