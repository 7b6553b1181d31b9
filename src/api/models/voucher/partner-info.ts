/*
 * Reads the partner of a voucher from JSON and writes it back under the same five keys, with null
 * for what is absent.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** The partner that offers a voucher. */
export class PartnerInfo {
  /**
   * Four neighbouring values are texts, so the compiler would not notice a swap; keep this order
   * in step with `fromJson`.
   */
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public logo: string | null = null,
    public website: string | null = null,
    public phone: string | null = null,
  ) {}

  static fromJson(json: unknown): PartnerInfo {
    const m = asJsonMap(json);
    return new PartnerInfo(
      readInt(m, 'id'),
      readText(m, 'name'),
      readText(m, 'logo'),
      readText(m, 'website'),
      readText(m, 'phone'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo, website: this.website, phone: this.phone };
  }
}
