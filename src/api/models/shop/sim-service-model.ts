/*
 * Reads SIM numbers on offer with a default for each missing field, and writes them back under the
 * same keys. The two ids keep the type they came with; a wrong type throws, and the list reader
 * turns that into an empty list.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { parseListOf } from './list-readers';

/** Absent owner and offer ids are the number -1, which the host reads as "none". */
const NO_ID = -1;

function readIdOrNone(m: JsonMap, key: string): string | number {
  const v = m[key];
  if (v === undefined || v === null) return NO_ID;
  // Kept as sent, so "77" stays a text and 5 a number; a fraction or a boolean falls through to
  // the throw.
  if (typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new ValueTypeError(`a String or an int under "${key}"`, v);
}

/** A SIM number on offer. */
export class SimServiceModel {
  constructor(
    public isdn = '',
    public prePrice = '',
    public posPrice = '',
    public pledgeTime = '',
    public pledgeAmount = '',
    /** 2 prepaid, 22 postpaid. */
    public isdnType = 0,
    public ownerId: string | number = NO_ID,
    public prodOfferId: string | number = NO_ID,
    public unit = '',
  ) {}

  static fromJson(json: unknown): SimServiceModel {
    const m = asJsonMap(json);
    return new SimServiceModel(
      readText(m, 'isdn') ?? '',
      readText(m, 'pre_price') ?? '',
      readText(m, 'pos_price') ?? '',
      readText(m, 'pledge_time') ?? '',
      readText(m, 'pledge_amount') ?? '',
      readInt(m, 'isdn_type') ?? 0,
      readIdOrNone(m, 'ownerId'),
      readIdOrNone(m, 'prodOfferId'),
      readText(m, 'unit') ?? '',
    );
  }

  /**
   * An absent id is written as -1, not null, and reading that back gives -1 again.
   */
  toJson(): JsonMap {
    return {
      isdn: this.isdn,
      pre_price: this.prePrice,
      pos_price: this.posPrice,
      pledge_time: this.pledgeTime,
      pledge_amount: this.pledgeAmount,
      isdn_type: this.isdnType,
      ownerId: this.ownerId,
      prodOfferId: this.prodOfferId,
      unit: this.unit,
    };
  }
}

/**
 * A single isdn_type of "2" as a text drops the good numbers with it.
 */
export function parseListSimServiceModel(value: unknown): SimServiceModel[] {
  return parseListOf(value, SimServiceModel.fromJson);
}
