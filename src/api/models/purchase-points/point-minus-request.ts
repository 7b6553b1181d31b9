/** Reserves the chosen points against a package: the first step of a points payment. */
export class PointMinusRequest {
  constructor(
    readonly productName: string,
    readonly point: number,
    /** "3" for a free-plan package, else "1". */
    readonly type: string,
    readonly actionCode = 'V2',
  ) {}

  /** The form fields, in the order the back end lists them. */
  toJson(): Record<string, string> {
    return {
      actionCode: this.actionCode,
      product_name: this.productName,
      point: String(this.point),
      type: this.type,
    };
  }
}
