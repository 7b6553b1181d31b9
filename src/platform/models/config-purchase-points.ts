import { asJsonMap, readInt, readList, readText, type JsonMap } from '../../shared/json-readers';
import { ValueTypeError } from '../../shared/value-readers';
import { NvFree } from './nv-free';

/** A list whose every element is a text; absent or null gives the empty list. */
function textList(map: JsonMap, key: string): string[] {
  const list = readList(map, key) ?? [];
  return list.map((item) => {
    if (typeof item !== 'string') throw new ValueTypeError(`a String in "${key}"`, item);
    return item;
  });
}

const int = (map: JsonMap, key: string): number => readInt(map, key) ?? 0;
const text = (map: JsonMap, key: string): string => readText(map, key) ?? '';

/**
 * The host's rules for paying with points. Every field is read strictly: an
 * integer sent as a text or a real fails the whole record.
 */
export class ConfigPurchasePoints {
  constructor(
    readonly isOnHundred = 0,
    readonly isOnPointAndMoney = 0,
    readonly listPackage: readonly string[] = [],
    readonly messageBlackList = '',
    readonly messageFailPrice = '',
    readonly messageHundredPercent = '',
    readonly messageMinPrice = '',
    readonly messageNote = '',
    readonly messagePercentPoint = '',
    readonly messagePromo = '',
    readonly messageSuccessPay = '',
    readonly messageSuccessPoint = '',
    /** The smallest number of points that can be used; also the amount chosen at start. */
    readonly minPointEnableNvPlus = 0,
    /** HTML notes shown under the selector. */
    readonly noteUse: readonly string[] = [],
    /** The share of the package's points price, in percent, that may be paid with points. */
    readonly percentPoint = 0,
    readonly stepPointNvPlus = 0,
    readonly nvfree: NvFree = new NvFree(),
    readonly messageCancel = '',
  ) {}

  static fromJson(json: unknown): ConfigPurchasePoints {
    const m = asJsonMap(json, 'a map for "dataConfig"');
    const nvfree = m.nvfree === undefined || m.nvfree === null ? new NvFree() : NvFree.fromJson(m.nvfree);
    return new ConfigPurchasePoints(
      int(m, 'isOnHundred'),
      int(m, 'isOnPointAndMoney'),
      textList(m, 'listPackage'),
      text(m, 'messageBlackList'),
      text(m, 'messageFailPrice'),
      text(m, 'messageHundredPercent'),
      text(m, 'messageMinPrice'),
      text(m, 'messageNote'),
      text(m, 'messagePercentPoint'),
      text(m, 'messagePromo'),
      text(m, 'messageSuccessPay'),
      text(m, 'messageSuccessPoint'),
      int(m, 'min_point_enable_nvPlus'),
      textList(m, 'noteUse'),
      int(m, 'percentPoint'),
      int(m, 'step_point_nvPlus'),
      nvfree,
      text(m, 'messageCancel'),
    );
  }
}
