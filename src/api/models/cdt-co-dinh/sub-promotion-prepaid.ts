/*
 * Turns one prepayment period into a record without nulls and offers two texts derived from it for
 * display. `fromJson` reads the texts in a loop over a key list and the two amounts separately,
 * then the constructor fills whatever is still missing with "" or 0. The derived texts are
 * computed from the fields on each access, and `toJson` leaves them out.
 */
import { asJsonMap, type JsonMap } from '../../../shared/json-readers';
import { readAmountText, readTextOrEmpty } from './fixed-line-readers';

export interface SubPromotionPrepaidFields {
  prepaidCode: string;
  numMonth: string;
  prepaidBilling: number;
  prepaidAverage: number;
  effectDate: string;
  endDate: string;
  promoMonth: string;
  status: string;
  createDate: string;
  giveMonth: string;
  promoMonthNew: string;
  descProm: string;
}

/**
 * Drives the reading of the texts. The object built from this list has plain string keys, so the
 * compiler does not notice a name left out here: that field would silently read as "". The two
 * amounts stay out because they need the amount reader.
 */
const TEXT_KEYS = [
  'prepaidCode',
  'numMonth',
  'effectDate',
  'endDate',
  'promoMonth',
  'status',
  'createDate',
  'giveMonth',
  'promoMonthNew',
  'descProm',
] as const;

/** One prepayment period of a fixed line. */
export class SubPromotionPrepaid implements SubPromotionPrepaidFields {
  readonly prepaidCode: string;
  readonly numMonth: string;
  readonly prepaidBilling: number;
  readonly prepaidAverage: number;
  readonly effectDate: string;
  readonly endDate: string;
  readonly promoMonth: string;
  readonly status: string;
  readonly createDate: string;
  readonly giveMonth: string;
  readonly promoMonthNew: string;
  readonly descProm: string;

  /**
   * `??` replaces null and undefined alone, so an amount of 0 or an empty text that was passed in
   * is kept.
   */
  constructor(f: Partial<SubPromotionPrepaidFields> = {}) {
    this.prepaidCode = f.prepaidCode ?? '';
    this.numMonth = f.numMonth ?? '';
    this.prepaidBilling = f.prepaidBilling ?? 0;
    this.prepaidAverage = f.prepaidAverage ?? 0;
    this.effectDate = f.effectDate ?? '';
    this.endDate = f.endDate ?? '';
    this.promoMonth = f.promoMonth ?? '';
    this.status = f.status ?? '';
    this.createDate = f.createDate ?? '';
    this.giveMonth = f.giveMonth ?? '';
    this.promoMonthNew = f.promoMonthNew ?? '';
    this.descProm = f.descProm ?? '';
  }

  /** Texts must be texts, amounts texts that parse (0 when not) or numbers; another kind fails the record. */
  static fromJson(json: unknown): SubPromotionPrepaid {
    const m: JsonMap = asJsonMap(json);
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, readTextOrEmpty(m, k)]));
    return new SubPromotionPrepaid({
      ...texts,
      prepaidBilling: readAmountText(m, 'prepaidBilling'),
      prepaidAverage: readAmountText(m, 'prepaidAverage'),
    });
  }

  /** The period: start, an en dash between blanks, end. */
  get periodDate(): string {
    // The dates are joined as received, without parsing or an order check; when both are missing,
    // the dash and its blanks remain.
    return `${this.effectDate} – ${this.endDate}`;
  }

  /**
   * An exact comparison with "1": any other text, including "", gives the second label.
   */
  get statusString(): string {
    return this.status === '1' ? 'Hoạt động' : 'Hết hạn';
  }

  /** All twelve keys in the back end's order, the amounts as numbers. */
  toJson(): JsonMap {
    // Spelled out instead of built from `TEXT_KEYS`, since the amounts stand between the texts in
    // the output.
    return {
      prepaidCode: this.prepaidCode,
      numMonth: this.numMonth,
      prepaidBilling: this.prepaidBilling,
      prepaidAverage: this.prepaidAverage,
      effectDate: this.effectDate,
      endDate: this.endDate,
      promoMonth: this.promoMonth,
      status: this.status,
      createDate: this.createDate,
      giveMonth: this.giveMonth,
      promoMonthNew: this.promoMonthNew,
      descProm: this.descProm,
    };
  }
}
