/*
 * Reads a prepaid balance from JSON into readonly fields and writes it back. `fromJson` sends each
 * key through the reader for its kind, amount, count or text, and hands the results to the
 * constructor, which lays them over null defaults. A record read from JSON therefore holds 0 or ""
 * where a value was absent, and null remains the mark of a field that was not supplied to the
 * constructor.
 */
import { asJsonMap, type JsonMap } from '../../../shared/json-readers';
import { readAmountText, readIntText, readTextOrEmpty } from './fixed-line-readers';

/**
 * The names match both the class fields and the JSON keys, so a renamed field also changes what is
 * read and written.
 */
export interface PreChargeInformationFields {
  endTime: string | null;
  prepaidAmountTotal: number | null;
  prepaidAmount: number | null;
  promAmount: number | null;
  reserveAmount: number | null;
  remainMonth: number | null;
  usageChargeAmount: number | null;
  expireDateDesc: string | null;
  expireDate: string | null;
  prepaidAmountTotalDesc: string | null;
  prepaidAmountDesc: string | null;
  promAmountDesc: string | null;
  reserveAmountDesc: string | null;
  usageChargeAmountDesc: string | null;
}

/** The prepaid balance of a fixed line; a record built without JSON has every field unset. */
export class PreChargeInformation implements PreChargeInformationFields {
  readonly endTime: string | null = null;
  readonly prepaidAmountTotal: number | null = null;
  readonly prepaidAmount: number | null = null;
  readonly promAmount: number | null = null;
  readonly reserveAmount: number | null = null;
  readonly remainMonth: number | null = null;
  readonly usageChargeAmount: number | null = null;
  readonly expireDateDesc: string | null = null;
  readonly expireDate: string | null = null;
  readonly prepaidAmountTotalDesc: string | null = null;
  readonly prepaidAmountDesc: string | null = null;
  readonly promAmountDesc: string | null = null;
  readonly reserveAmountDesc: string | null = null;
  readonly usageChargeAmountDesc: string | null = null;

  /**
   * Field initializers run before this body, so `Object.assign` replaces just the nulls whose keys
   * were passed. A key passed with an explicit undefined would replace its null too.
   */
  constructor(fields: Partial<PreChargeInformationFields> = {}) {
    Object.assign(this, fields);
  }

  /** Amounts and the month count come as texts or numbers; another kind fails the record (`ValueTypeError`). */
  static fromJson(json: unknown): PreChargeInformation {
    const m: JsonMap = asJsonMap(json);
    // For example, `prepaidAmount` "12.5" becomes 12.5, `remainMonth` "3.5" becomes 0 because a
    // count must be whole, and an absent `endTime` becomes "".
    return new PreChargeInformation({
      endTime: readTextOrEmpty(m, 'endTime'),
      prepaidAmountTotal: readAmountText(m, 'prepaidAmountTotal'),
      prepaidAmount: readAmountText(m, 'prepaidAmount'),
      promAmount: readAmountText(m, 'promAmount'),
      reserveAmount: readAmountText(m, 'reserveAmount'),
      remainMonth: readIntText(m, 'remainMonth'),
      usageChargeAmount: readAmountText(m, 'usageChargeAmount'),
      expireDateDesc: readTextOrEmpty(m, 'expireDateDesc'),
      expireDate: readTextOrEmpty(m, 'expireDate'),
      prepaidAmountTotalDesc: readTextOrEmpty(m, 'prepaidAmountTotalDesc'),
      prepaidAmountDesc: readTextOrEmpty(m, 'prepaidAmountDesc'),
      promAmountDesc: readTextOrEmpty(m, 'promAmountDesc'),
      reserveAmountDesc: readTextOrEmpty(m, 'reserveAmountDesc'),
      usageChargeAmountDesc: readTextOrEmpty(m, 'usageChargeAmountDesc'),
    });
  }

  /** Thirteen keys in the back end's order; "promAmountDesc" is not written. */
  toJson(): JsonMap {
    // The order of this literal is the order of the output keys. Writing and reading again is not
    // neutral: a null amount comes back as 0, a null text as "", and `promAmountDesc` as "".
    return {
      endTime: this.endTime,
      prepaidAmountTotal: this.prepaidAmountTotal,
      prepaidAmount: this.prepaidAmount,
      promAmount: this.promAmount,
      reserveAmount: this.reserveAmount,
      remainMonth: this.remainMonth,
      expireDateDesc: this.expireDateDesc,
      prepaidAmountTotalDesc: this.prepaidAmountTotalDesc,
      prepaidAmountDesc: this.prepaidAmountDesc,
      reserveAmountDesc: this.reserveAmountDesc,
      usageChargeAmountDesc: this.usageChargeAmountDesc,
      usageChargeAmount: this.usageChargeAmount,
      expireDate: this.expireDate,
    };
  }
}
