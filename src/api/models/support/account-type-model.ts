import { asJsonMap, readText } from '../../../shared/json-readers';

/** One account type for which support can be asked, with its name (the setting "complainAccType"). */
export class AccountTypeModel {
  constructor(
    readonly accType = '',
    readonly name = '',
  ) {}

  /** "telType" comes in the same object and is not kept. */
  static fromJson(json: unknown): AccountTypeModel {
    const m = asJsonMap(json);
    return new AccountTypeModel(readText(m, 'accType') ?? '', readText(m, 'name') ?? '');
  }
}
