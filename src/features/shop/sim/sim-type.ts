/**
 * Defines a closed set of three tabs as shared instances. The index looks up the label; whiteSim's
 * 2 lies past the array and takes the fallback.
 */
const LABELS = ['Trả sau', 'Trả trước'];

/** The SIM section's tabs, in chip order. */
export class SimType {
  static readonly after = new SimType('after', 0);
  static readonly before = new SimType('before', 1);
  static readonly whiteSim = new SimType('whiteSim', 2);
  static readonly values: readonly SimType[] = [SimType.after, SimType.before, SimType.whiteSim];

  /**
   * Private, so comparing tabs with === is reliable.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  get label(): string {
    return LABELS[this.index] ?? 'Mua sim trắng';
  }
}
