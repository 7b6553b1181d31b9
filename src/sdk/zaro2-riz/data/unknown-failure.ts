/** The one failure kind of the service: an optional code and the text shown to the user. */
export class UnknownFailure {
  constructor(
    readonly message: string,
    readonly code?: number,
  ) {}
}

/** An operation's outcome: the answer record, or a failure (which the repository may leave out). */
export type CMBResult<T, F = UnknownFailure> =
  { readonly isSuccess: true; readonly value: T } | { readonly isSuccess: false; readonly failure: F };

export type RepositoryResult<T> = CMBResult<T, UnknownFailure | undefined>;

export function success<T>(value: T): { readonly isSuccess: true; readonly value: T } {
  return { isSuccess: true, value };
}

export function failure<F>(f: F): { readonly isSuccess: false; readonly failure: F } {
  return { isSuccess: false, failure: f };
}
