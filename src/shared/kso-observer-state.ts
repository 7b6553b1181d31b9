/** The kinds of change event; compared by identity. */
export class KSOObserverState {
  static readonly refresh = new KSOObserverState('refresh');
  static readonly refreshData = new KSOObserverState('refreshData');
  static readonly refreshSupportService = new KSOObserverState('refreshSupportService');
  static readonly refreshWalletVoucher = new KSOObserverState('refreshWalletVoucher');
  /**
   * Must stay below the constants: static fields are initialised from top to bottom, so placed
   * earlier it would hold undefined.
   */
  static readonly values: readonly KSOObserverState[] = [
    KSOObserverState.refresh,
    KSOObserverState.refreshData,
    KSOObserverState.refreshSupportService,
    KSOObserverState.refreshWalletVoucher,
  ];

  /**
   * Private, so outside code cannot construct a second "refresh" that would fail the comparison by
   * identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `KSOObserverState.${this.name}`;
  }
}
