export const SortUtils = {
  /** Orders optional integers with the missing ones first. */
  compareNullableInt(a: number | null | undefined, b: number | null | undefined): number {
    const aMissing = a === null || a === undefined;
    const bMissing = b === null || b === undefined;
    if (aMissing && bMissing) return 0;
    if (aMissing) return -1;
    if (bMissing) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  },
};
