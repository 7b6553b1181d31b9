import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

/** Answer of an online pre-order: where the payment page is and where it returns. */
export class UloPreOrderData {
  constructor(
    public urlProcess: string | null = null,
    public urlResult: string | null = null,
  ) {}

  static fromJson(json: unknown): UloPreOrderData {
    const m = asJsonMap(json);
    return new UloPreOrderData(readText(m, 'urlProcess'), readText(m, 'urlResult'));
  }

  toJson(): JsonMap {
    return { urlProcess: this.urlProcess, urlResult: this.urlResult };
  }
}
