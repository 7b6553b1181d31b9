import type { AccountTypeModel } from '../../../api/models/support/account-type-model';

/**
 * The names of the account types, for every support screen. Process-wide;
 * the support home replaces the list each time it starts, nothing else writes it.
 */
export class TypeAccountUtils {
  private static shared: TypeAccountUtils | undefined;

  static get instance(): TypeAccountUtils {
    return (TypeAccountUtils.shared ??= new TypeAccountUtils());
  }

  private types: readonly AccountTypeModel[] = [];

  private constructor() {}

  get listTypeAccount(): readonly AccountTypeModel[] {
    return this.types;
  }

  set listTypeAccount(types: readonly AccountTypeModel[]) {
    this.types = [...types];
  }

  /** The first listed name of the type; "" when none is listed (an absent type counts as ""). */
  getTextByTypeAccount(accType: string | null | undefined): string {
    const wanted = accType ?? '';
    return this.types.find((t) => t.accType === wanted)?.name ?? '';
  }
}
