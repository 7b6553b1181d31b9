import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** A telecom offer priced in points, as the host hands it over; read strictly. */
export class TelecomOfferModel {
  constructor(
    public giftId = '',
    public giftCode = '',
    public giftName = '',
    /** The price, shown as money with "đ". */
    public point = 0,
    public status = 0,
    public cycle = 0,
    /** The unit of the offer's duration. */
    public cycleName = '',
    public cycleValue = 0,
    public description = '',
    public canRegister = true,
  ) {}

  static fromJson(json: unknown): TelecomOfferModel {
    const m = asJsonMap(json);
    return new TelecomOfferModel(
      readText(m, 'giftId') ?? '',
      readText(m, 'giftCode') ?? '',
      readText(m, 'giftName') ?? '',
      readInt(m, 'point') ?? 0,
      readInt(m, 'status') ?? 0,
      readInt(m, 'cycle') ?? 0,
      readText(m, 'cycleName') ?? '',
      readInt(m, 'cycleValue') ?? 0,
      readText(m, 'description') ?? '',
      readBool(m, 'canRegister') ?? true,
    );
  }

  toJson(): JsonMap {
    return {
      giftId: this.giftId,
      giftCode: this.giftCode,
      point: this.point,
      giftName: this.giftName,
      status: this.status,
      cycle: this.cycle,
      cycleName: this.cycleName,
      cycleValue: this.cycleValue,
      description: this.description,
      canRegister: this.canRegister,
    };
  }
}
