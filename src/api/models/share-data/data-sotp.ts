/*
 * Reads the Smart-OTP settings and their list of business processes from JSON, and writes them
 * back. Missing switches and numbers fall back to false and 0, whereas the instructions and the
 * process list stay null.
 */
import {
  asJsonMap,
  readBool,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../shared/json-readers';

/** A business process for which the Smart-OTP step may be hidden. */
export class BusinessProcesses {
  /**
   * The four arguments are all texts passed by position, so the compiler would not notice two of
   * them being swapped in fromJson.
   */
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly icon: string | null = null,
    readonly isShow: string | null = null,
  ) {}

  /**
   * Is handed to readObjectList as a bare function, so it must not rely on "this". Missing fields
   * stay null, and isShow is a text such as "0", not a number or a boolean.
   */
  static fromJson(json: unknown): BusinessProcesses {
    const map = asJsonMap(json);
    return new BusinessProcesses(
      readText(map, 'id'),
      readText(map, 'name'),
      readText(map, 'icon'),
      readText(map, 'isShow'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon, isShow: this.isShow };
  }
}

/** The subscriber's Smart-OTP configuration; a value of another JSON type fails the reading. */
export class DataSOTP {
  constructor(
    readonly configStatus: boolean = false,
    readonly otpLength: number = 0,
    readonly otpExpireTime: number = 0,
    readonly attemptsLimit: number = 0,
    readonly usageInstructions: string | null = null,
    readonly businessProcesses: readonly BusinessProcesses[] | null = null,
    readonly accountStatus: boolean = false,
    readonly pinAccountStatus: boolean = false,
  ) {}

  /**
   * After the read, an absent otpLength looks the same as a sent 0. The arguments must follow the
   * constructor's order, where the two account switches come after the process list.
   */
  static fromJson(json: unknown): DataSOTP {
    const map = asJsonMap(json);
    return new DataSOTP(
      readBool(map, 'configStatus') ?? false,
      readInt(map, 'otpLength') ?? 0,
      readInt(map, 'otpExpireTime') ?? 0,
      readInt(map, 'attemptsLimit') ?? 0,
      readText(map, 'usageInstructions'),
      readObjectList(map, 'businessProcesses', BusinessProcesses.fromJson),
      readBool(map, 'accountStatus') ?? false,
      readBool(map, 'pinAccountStatus') ?? false,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      configStatus: this.configStatus,
      otpLength: this.otpLength,
      otpExpireTime: this.otpExpireTime,
      attemptsLimit: this.attemptsLimit,
      usageInstructions: this.usageInstructions,
      accountStatus: this.accountStatus,
      pinAccountStatus: this.pinAccountStatus,
    };
    // Only null drops the key; an empty list is still written as [].
    if (this.businessProcesses !== null)
      json.businessProcesses = this.businessProcesses.map((p) => p.toJson());
    return json;
  }
}
