import { asJsonMap, readText } from '../../../shared/json-readers';

/** The answer of either step of a points payment: the transaction and the back end's reason. */
export class PurchasePointsModel {
  constructor(
    readonly tranId: string | null = null,
    readonly reason: string | null = null,
  ) {}

  /** Both texts are strict: a number under "tran_id" fails the read. */
  static fromJson(json: unknown): PurchasePointsModel {
    const m = asJsonMap(json, 'a map as the answer data');
    return new PurchasePointsModel(readText(m, 'tran_id'), readText(m, 'reason'));
  }
}
