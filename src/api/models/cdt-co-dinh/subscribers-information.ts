/*
 * Reads a fixed-line subscription and the prepayment periods nested in it, and writes both back.
 * One key list serves both directions for the texts, while the monthly charge and the periods are
 * handled on their own. Each period is read and written by its own class, so a period that fails
 * to read fails the subscription as well.
 */
import { asJsonMap, readInt, readObjectList, type JsonMap } from '../../../shared/json-readers';
import { readTextOrEmpty } from './fixed-line-readers';
import { SubPromotionPrepaid } from './sub-promotion-prepaid';

/**
 * The order here is the output order. A new name also widens `TextKey`, so the class no longer
 * compiles until it declares a matching field.
 */
const TEXT_KEYS = [
  'customLabel',
  'contractNo',
  'contractId',
  'custName',
  'contactMobile',
  'firstConnect',
  'status',
  'block',
  'blockName',
  'telecomServiceName',
  'productCode',
  'priceTag',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type SubscribersInformationFields = Record<TextKey, string | null> & {
  chargesMonthly: number | null;
  lstSubPromotionPrepaidDTO: SubPromotionPrepaid[] | null;
};

/** The fixed-line subscription with its prepayment periods; built without JSON, every field is unset. */
export class SubscribersInformation implements SubscribersInformationFields {
  readonly customLabel: string | null = null;
  readonly contractNo: string | null = null;
  readonly contractId: string | null = null;
  readonly custName: string | null = null;
  readonly contactMobile: string | null = null;
  readonly firstConnect: string | null = null;
  readonly status: string | null = null;
  readonly block: string | null = null;
  readonly blockName: string | null = null;
  readonly telecomServiceName: string | null = null;
  readonly productCode: string | null = null;
  readonly priceTag: string | null = null;
  readonly chargesMonthly: number | null = null;
  readonly lstSubPromotionPrepaidDTO: SubPromotionPrepaid[] | null = null;

  /**
   * Laid over the null initializers, so fields not passed stay null.
   */
  constructor(fields: Partial<SubscribersInformationFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubscribersInformation {
    const m: JsonMap = asJsonMap(json);
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, readTextOrEmpty(m, k)]));
    // An absent charge becomes -1, leaving 0 free as a real charge, and an absent list becomes [],
    // so a record read from JSON has a list to loop over.
    return new SubscribersInformation({
      ...texts,
      chargesMonthly: readInt(m, 'chargesMonthly') ?? -1,
      lstSubPromotionPrepaidDTO:
        readObjectList(m, 'lstSubPromotionPrepaidDTO', SubPromotionPrepaid.fromJson) ?? [],
    });
  }

  /** The keys in the back end's order; the periods only when there is a list. */
  toJson(): JsonMap {
    const json: JsonMap = Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k]]));
    json.chargesMonthly = this.chargesMonthly;
    // Only null leaves the key out; an empty list is still written as [].
    if (this.lstSubPromotionPrepaidDTO !== null)
      json.lstSubPromotionPrepaidDTO = this.lstSubPromotionPrepaidDTO.map((p) => p.toJson());
    return json;
  }
}
