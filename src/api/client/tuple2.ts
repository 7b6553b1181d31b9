/** A pair: a list with its total count, or two texts. */
export class Tuple2<T1, T2> {
  constructor(
    readonly item1: T1,
    readonly item2: T2,
  ) {}

  /**
   * Items with an `equals` of their own are compared by it, others by `Object.is`; two separate
   * arrays with the same content are therefore unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Tuple2 && same(other.item1, this.item1) && same(other.item2, this.item2);
  }

  hashCode(): number {
    return (hashOf(this.item1) * 31 + hashOf(this.item2)) | 0;
  }

  toString(): string {
    return `[${String(this.item1)}, ${String(this.item2)}]`;
  }

  toList(growable = false): Array<T1 | T2> {
    const list: Array<T1 | T2> = [this.item1, this.item2];
    // Sealing fixes the length at two, but the items can still be replaced.
    return growable ? list : Object.seal(list);
  }
}

function same(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}

function hashOf(value: unknown): number {
  // The type prefix keeps 1 ("number:1") apart from '1' ("s:1").
  const text = typeof value === 'string' ? `s:${value}` : `${typeof value}:${String(value)}`;
  let h = 0;
  // `| 0` wraps to 32 bits, so long texts cannot lose precision.
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}
