/*
 * Carries the subscriber kind nested in a sign-in answer as four nullable texts, read from and
 * written to the same snake-case keys.
 */
import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

/** The kind of subscriber in a social sign-in answer. */
export class UserType {
  constructor(
    readonly type: string | null = null,
    readonly typeName: string | null = null,
    readonly userType: string | null = null,
    readonly userTypeName: string | null = null,
  ) {}

  static fromJson(json: unknown): UserType {
    const m = asJsonMap(json);
    return new UserType(
      readText(m, 'type'),
      readText(m, 'type_name'),
      readText(m, 'user_type'),
      readText(m, 'user_type_name'),
    );
  }

  toJson(): JsonMap {
    // Absent texts are written as null, so the object has its four keys in any case.
    return {
      type: this.type,
      type_name: this.typeName,
      user_type: this.userType,
      user_type_name: this.userTypeName,
    };
  }
}
