import { asJsonMap, readInt, readText } from '../../../shared/json-readers';
import { fieldHash, recordText } from './record-hash';

interface OtpCommonFields {
  otpDescription?: string;
  alias?: string;
  smsDescription?: string;
  periodSendOtp?: string;
  expriedTime?: string;
  isUnblockOtp?: number;
}

/** The back end's answer to a one-time-password request of the contract look-up. */
export class OtpCommon {
  readonly otpDescription: string;
  readonly alias: string;
  readonly smsDescription: string;
  /** Seconds before another password may be asked, as a decimal text. */
  readonly periodSendOtp: string;
  /** Seconds the password stays valid, as a decimal text. */
  readonly expriedTime: string;
  /** 0 on an error answer: show the message and stop. */
  readonly isUnblockOtp: number;

  constructor(f: OtpCommonFields = {}) {
    this.otpDescription = f.otpDescription ?? '';
    this.alias = f.alias ?? '';
    this.smsDescription = f.smsDescription ?? '';
    this.periodSendOtp = f.periodSendOtp ?? '';
    this.expriedTime = f.expriedTime ?? '';
    this.isUnblockOtp = f.isUnblockOtp ?? 1;
  }

  static fromMap(json: unknown): OtpCommon {
    const m = asJsonMap(json);
    return new OtpCommon({
      otpDescription: readText(m, 'otpDescription') ?? '',
      alias: readText(m, 'alias') ?? '',
      smsDescription: readText(m, 'smsDescription') ?? '',
      periodSendOtp: readText(m, 'periodSendOtp') ?? '',
      expriedTime: readText(m, 'expriedTime') ?? '',
      isUnblockOtp: readInt(m, 'isUnblockOtp') ?? 1,
    });
  }

  /** The five texts; `isUnblockOtp` is an instruction, not part of the record's value. */
  private texts(): Array<readonly [string, string]> {
    return [
      ['otpDescription', this.otpDescription],
      ['alias', this.alias],
      ['smsDescription', this.smsDescription],
      ['periodSendOtp', this.periodSendOtp],
      ['expriedTime', this.expriedTime],
    ];
  }

  toMap(): Record<string, unknown> {
    return { ...Object.fromEntries(this.texts()), isUnblockOtp: this.isUnblockOtp };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OtpCommon)) return false;
    const theirs = other.texts();
    return this.texts().every(([, v], i) => v === theirs[i]![1]);
  }

  get hashCode(): number {
    return this.texts().reduce((h, [, v]) => h ^ fieldHash(v), 0);
  }

  toString(): string {
    return recordText('OtpCommon', this.texts());
  }
}
