/*
 * Turns the look-up's identity answer into an immutable record of nine nullable fields. `fromMap`
 * reads the keys, and the constructor turns anything missing into null, so later code tests for
 * null alone. The map, the JSON, the comparison, the hash and the text form all draw on one
 * private ordered list of name and value pairs. A new field must therefore join that list as well
 * as the constructor and `fromMap`.
 */
import { asJsonMap, readBool, readText } from '../../../shared/json-readers';
import { fieldHash, recordText, setFields } from './record-hash';

interface UserInfoFields {
  custType?: string | null;
  phoneNumber?: string | null;
  idNo?: string | null;
  idType?: string | null;
  busPermitNo?: string | null;
  tin?: string | null;
  accountType?: string | null;
  token?: string | null;
  isMobile?: boolean | null;
}

/** The subscriber's identity record of the contract look-up ("getInfoUser"). */
export class UserInfoModel {
  readonly custType: string | null;
  readonly phoneNumber: string | null;
  /** The identity-document number. */
  readonly idNo: string | null;
  readonly idType: string | null;
  /** The business permit number. */
  readonly busPermitNo: string | null;
  /** The tax number. */
  readonly tin: string | null;
  readonly accountType: string | null;
  readonly token: string | null;
  readonly isMobile: boolean | null;

  constructor(f: UserInfoFields = {}) {
    this.custType = f.custType ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.idNo = f.idNo ?? null;
    this.idType = f.idType ?? null;
    this.busPermitNo = f.busPermitNo ?? null;
    this.tin = f.tin ?? null;
    this.accountType = f.accountType ?? null;
    this.token = f.token ?? null;
    this.isMobile = f.isMobile ?? null;
  }

  static fromMap(json: unknown): UserInfoModel {
    const m = asJsonMap(json);
    return new UserInfoModel({
      custType: readText(m, 'custType'),
      phoneNumber: readText(m, 'phoneNumber'),
      idNo: readText(m, 'idNo'),
      idType: readText(m, 'idType'),
      busPermitNo: readText(m, 'busPermitNo'),
      tin: readText(m, 'tin'),
      accountType: readText(m, 'accountType'),
      token: readText(m, 'token'),
      isMobile: readBool(m, 'isMobile'),
    });
  }

  private entries(): Array<readonly [string, string | boolean | null]> {
    return [
      ['custType', this.custType],
      ['phoneNumber', this.phoneNumber],
      ['idNo', this.idNo],
      ['idType', this.idType],
      ['busPermitNo', this.busPermitNo],
      ['tin', this.tin],
      ['accountType', this.accountType],
      ['token', this.token],
      ['isMobile', this.isMobile],
    ];
  }

  /** Only the fields that are set. */
  toMap(): Record<string, unknown> {
    return setFields(this.entries());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Replaces the four fields the screen fills in; every other field stays. */
  copyWith(changes: Pick<UserInfoFields, 'phoneNumber' | 'idNo' | 'token' | 'isMobile'> = {}): UserInfoModel {
    // The spread carries over all nine fields, then the four below overwrite their own. A null or
    // omitted change keeps the present value, so a copy can't clear a field, but false for
    // `isMobile` does replace true.
    return new UserInfoModel({
      ...this,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      idNo: changes.idNo ?? this.idNo,
      token: changes.token ?? this.token,
      isMobile: changes.isMobile ?? this.isMobile,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserInfoModel)) return false;
    const theirs = other.entries();
    // Both lists come from the same method, so index i names the same field on either side.
    return this.entries().every(([, v], i) => v === theirs[i]![1]);
  }

  get hashCode(): number {
    // Absent fields add 0, so a record with only `isMobile` true hashes to 1231. XOR ignores
    // position: the same text in two fields cancels out, so equal hashes don't prove equal
    // records.
    return this.entries().reduce((h, [, v]) => h ^ fieldHash(v), 0);
  }

  toString(): string {
    // Absent fields show as null here, whereas `toMap` leaves them out.
    return recordText('UserInfoModel', this.entries());
  }
}
