import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** Answer of a registration; `needOtp` 1 means it waits for a one-time password. */
export class RegisterServiceData {
  constructor(
    public needOtp: number | null = null,
    public otp: string | null = null,
  ) {}

  static fromJson(json: unknown): RegisterServiceData {
    const m = asJsonMap(json);
    return new RegisterServiceData(readInt(m, 'need_otp'), readText(m, 'otp'));
  }

  toJson(): JsonMap {
    return { need_otp: this.needOtp, otp: this.otp };
  }
}
