/*
 * Reads a voucher from loosely typed JSON into display fields while keeping the source map beside
 * them. Fields this class doesn't read therefore survive the trip back through `toJson`.
 */
import { asJsonMap, type JsonMap } from '../../../../shared/json-readers';
import { Utils } from '../../../../api/client/utils';

/**
 * Only null and an absent key give null; other values, such as 0 or an empty string, go through
 * the converter.
 */
function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  return v === null || v === undefined ? null : Utils.toStringValue(v);
}

/** A voucher of the promotions section; the whole record goes back to the host on every action. */
export class PromotionVoucher {
  private constructor(
    private readonly raw: JsonMap,
    readonly thumbnail: string,
    readonly name: string | null,
    readonly shortDescription: string | null,
    readonly infoType: string | null,
    readonly exchangePoint: number | null,
  ) {}

  static readonly empty = new PromotionVoucher({}, '', null, null, null, null);

  static fromJson(json: unknown): PromotionVoucher {
    const m = asJsonMap(json);
    return new PromotionVoucher(
      m,
      optText(m, 'thumbnail') ?? '',
      optText(m, 'name'),
      optText(m, 'shortDescription'),
      optText(m, 'infoType'),
      Utils.toInt(m.exchangePoint),
    );
  }

  toJson(): JsonMap {
    // A shallow copy: adding or replacing a key in the result leaves this voucher alone, but
    // nested objects are still shared.
    return { ...this.raw };
  }
}
