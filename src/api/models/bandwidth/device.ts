/*
 * Maps one offer between JSON and an object with readonly fields: `fromJson` passes the five
 * values in constructor order, so the two lists must stay aligned, and `toJson` writes the same
 * five keys, a missing value as null.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** One Wi-Fi device offer. */
export class Device {
  constructor(
    /** The price in points. */
    readonly point: number | null = null,
    /** The figure shown with `unit`. */
    readonly value: number | null = null,
    readonly unit: string | null = null,
    readonly type: string | null = null,
    readonly block: number | null = null,
  ) {}

  static fromJson(json: unknown): Device {
    const m = asJsonMap(json);
    return new Device(
      readInt(m, 'point'),
      readInt(m, 'value'),
      readText(m, 'unit'),
      readText(m, 'type'),
      readInt(m, 'block'),
    );
  }

  toJson(): JsonMap {
    return { point: this.point, value: this.value, unit: this.unit, type: this.type, block: this.block };
  }
}
