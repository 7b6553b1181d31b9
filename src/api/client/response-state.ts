/** The load state of a result. */
export class ResponseState {
  static readonly success = new ResponseState('success', 0);
  static readonly error = new ResponseState('error', 1);
  static readonly empty = new ResponseState('empty', 2);
  static readonly none = new ResponseState('none', 3);
  static readonly loading = new ResponseState('loading', 4);
  /**
   * Static fields are set from top to bottom, so this list must stay below the instances it names.
   * Its order matches their `index`.
   */
  static readonly values: readonly ResponseState[] = [
    ResponseState.success,
    ResponseState.error,
    ResponseState.empty,
    ResponseState.none,
    ResponseState.loading,
  ];

  /**
   * Private, so the five instances above are the only ones and `===` is enough to compare states.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ResponseState.${this.name}`;
  }
}
