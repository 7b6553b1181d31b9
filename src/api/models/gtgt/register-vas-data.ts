import { asJsonMap, readInt, type JsonMap } from '../../../shared/json-readers';

/** Answer of a registration paid with loyalty points. */
export class RegisterVasData {
  constructor(
    /** The subscriber's usable points after the payment. */
    public point: number | null = null,
  ) {}

  static fromJson(json: unknown): RegisterVasData {
    return new RegisterVasData(readInt(asJsonMap(json), 'point'));
  }

  toJson(): JsonMap {
    return { point: this.point };
  }
}
