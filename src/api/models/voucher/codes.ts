/*
 * Reads one voucher code from JSON and writes it back under the same four keys, with null for what
 * is absent.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** One code of a voucher. */
export class Codes {
  /**
   * The constructor takes its values by position, and three of them are numbers, so keep the order
   * in step with `fromJson`.
   */
  constructor(
    public id: number | null = null,
    public code: string | null = null,
    public expireAt: number | null = null,
    public expireDay: number | null = null,
  ) {}

  static fromJson(json: unknown): Codes {
    const m = asJsonMap(json);
    return new Codes(readInt(m, 'id'), readText(m, 'code'), readInt(m, 'expireAt'), readInt(m, 'expireDay'));
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, expireAt: this.expireAt, expireDay: this.expireDay };
  }
}
