/*
 * Holds the host's sign-in data as a record whose fields default to empty text, false or 0.
 * Reading goes through strict readers, so absent or null gives the default and a wrong kind
 * throws. Changes go through copyWith, which lays the new fields over the current ones and hands
 * them to the factory that builds a fresh record. Writing covers fewer fields than reading, so a
 * round trip through JSON loses some.
 */
import { asJsonMap, type JsonMap } from '../../shared/json-readers';
import { StrictReaders } from '../../shared/strict-readers';

/**
 * The field names match the constructor's properties, which lets a record be spread into a plain
 * object and rebuilt from it.
 */
export interface UserModelFields {
  token: string;
  phoneNumber: string;
  serviceType: string;
  isMobile: boolean;
  contactId: string;
  account: string;
  fullName: string;
  avatar: string;
  isInternalAccount: boolean;
  pointUse: number;
  contractPhone: string;
  userType: string;
  subId: string;
  address: string;
}

/** "isMobile": a text counts only when it is exactly "true". */
function readIsMobile(value: unknown): boolean {
  // Other texts, such as "TRUE" or "yes", give false and do not throw. Values that are not text go
  // to the strict reader, so the number 1 fails the record.
  if (typeof value === 'string') return value === 'true';
  return StrictReaders.bool(value, false);
}

/** The host's sign-in record. An empty token means signed out. */
export class UserModel implements UserModelFields {
  constructor(
    readonly token = '',
    readonly phoneNumber = '',
    readonly serviceType = '',
    readonly isMobile = false,
    readonly contactId = '',
    readonly account = '',
    readonly fullName = '',
    readonly avatar = '',
    readonly isInternalAccount = false,
    readonly pointUse = 0,
    readonly contractPhone = '',
    readonly userType = '',
    readonly subId = '',
    readonly address = '',
  ) {}

  static of(fields: Partial<UserModelFields>): UserModel {
    // Later spreads win, so given fields replace the defaults. A field passed as undefined also
    // replaces its default here, but the constructor's own default then fills it in: { token:
    // undefined } gives "".
    const f = { ...new UserModel(), ...fields };
    return new UserModel(
      f.token,
      f.phoneNumber,
      f.serviceType,
      f.isMobile,
      f.contactId,
      f.account,
      f.fullName,
      f.avatar,
      f.isInternalAccount,
      f.pointUse,
      f.contractPhone,
      f.userType,
      f.subId,
      f.address,
    );
  }

  /** Reads the host's JSON map; a field of the wrong kind fails the whole record (`ValueTypeError`). */
  static fromJson(json: unknown): UserModel {
    const m = asJsonMap(json);
    const text = (key: string) => StrictReaders.text(m[key], '');
    // The arguments are positional and eleven of the fourteen are strings, so two swapped lines
    // would still compile. Keep them in the constructor's order.
    return new UserModel(
      text('token'),
      text('phoneNumber'),
      text('serviceType'),
      readIsMobile(m.isMobile),
      text('contactId'),
      text('account'),
      text('fullName'),
      text('avatar'),
      StrictReaders.bool(m.isInternalAccount, false),
      StrictReaders.int(m.point_use, 0),
      text('contractPhone'),
      text('userType'),
      text('subId'),
      text('address'),
    );
  }

  copyWith(fields: Partial<UserModelFields>): UserModel {
    // Spreading the instance copies its fields but not its methods. A field passed as undefined
    // goes back to its default instead of keeping the current value.
    return UserModel.of({ ...this, ...fields });
  }

  /** Eleven keys in the host's order; "userType", "subId" and "address" are not written. */
  toJson(): JsonMap {
    return {
      token: this.token,
      isMobile: this.isMobile,
      serviceType: this.serviceType,
      phoneNumber: this.phoneNumber,
      contactId: this.contactId,
      account: this.account,
      avatar: this.avatar,
      isInternalAccount: this.isInternalAccount,
      point_use: this.pointUse,
      fullName: this.fullName,
      contractPhone: this.contractPhone,
    };
  }
}
