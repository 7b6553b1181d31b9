import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

const KEYS = [
  'vasId',
  'vasName',
  'vasCode',
  'bandwidth',
  'cycle',
  'cycleUnit',
  'description',
  'vasPrice',
  'regBandwidthUploadExtra',
  'regBandwidthDownloadExtra',
  'attVas',
  'nvPoint',
] as const;

type Fields = { -readonly [K in (typeof KEYS)[number]]?: string | null };

/** One bandwidth offer; every field is an optional text under its own name. */
export class Bandwidth {
  readonly vasId: string | null = null;
  readonly vasName: string | null = null;
  /** The offer code, sent with the purchase check and the order. */
  readonly vasCode: string | null = null;
  /** The bandwidth sent with an order. */
  readonly bandwidth: string | null = null;
  /** Length of the use period, a number as text. */
  readonly cycle: string | null = null;
  /** "1" hours, "2" days, "3" weeks. */
  readonly cycleUnit: string | null = null;
  readonly description: string | null = null;
  readonly vasPrice: string | null = null;
  /** The extra bandwidth shown, followed by the page's unit. */
  readonly regBandwidthUploadExtra: string | null = null;
  readonly regBandwidthDownloadExtra: string | null = null;
  readonly attVas: string | null = null;
  /** The price in points, a whole number as text. */
  readonly nvPoint: string | null = null;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Bandwidth {
    const map = asJsonMap(json);
    const fields: Fields = {};
    for (const key of KEYS) fields[key] = readText(map, key);
    return new Bandwidth(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
