/** Charges what the points left to pay against the reserved transaction: the second step. */
export class PayMinusRequest {
  constructor(
    readonly chargeFee: number,
    readonly tranId: string,
    readonly actionCode = 'V2',
  ) {}

  /** The form fields, in the order the back end lists them. */
  toJson(): Record<string, string> {
    return {
      actionCode: this.actionCode,
      charge_fee: String(this.chargeFee),
      tran_id: this.tranId,
    };
  }
}
