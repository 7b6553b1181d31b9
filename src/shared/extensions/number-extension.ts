import { groupDigits } from '../group-digits';

export const NumberExtension = {
  /** The integer in the vi_VN decimal pattern: digits grouped by three with ".". */
  format(value: number): string {
    return groupDigits(Number.isSafeInteger(value) ? String(value) : BigInt(Math.trunc(value)).toString());
  },
};
