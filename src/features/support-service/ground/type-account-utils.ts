import { useSyncExternalStore } from 'react';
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
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  get listTypeAccount(): readonly AccountTypeModel[] {
    return this.types;
  }

  set listTypeAccount(types: readonly AccountTypeModel[]) {
    this.types = [...types];
    for (const l of [...this.listeners]) l();
  }

  /** Screens that name types redraw when the names arrive after them. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first listed name of the type; "" when none is listed (an absent type counts as ""). */
  getTextByTypeAccount(accType: string | null | undefined): string {
    const wanted = accType ?? '';
    return this.types.find((t) => t.accType === wanted)?.name ?? '';
  }
}

/** The name of an account type, redrawn when the home replaces the names. */
export function useAccountTypeName(accType: string | null | undefined): string {
  const utils = TypeAccountUtils.instance;
  return useSyncExternalStore(
    (l) => utils.subscribe(l),
    () => utils.getTextByTypeAccount(accType),
  );
}
