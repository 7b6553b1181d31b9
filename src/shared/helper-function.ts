import { groupDigits } from './group-digits';
import { FormatException } from './format-exception';

const DECIMAL = /^[+-]?\d+$/;

export const HelperFunction = {
  /** Masks the last four characters of an identity-document number. */
  formatIdNo(idNo: string | null | undefined): string {
    if (idNo === null || idNo === undefined) return '';
    if (idNo.length < 5) return idNo;
    return `${idNo.slice(0, idNo.length - 4)}****`;
  },

  /** The first `maxItems` items (10 when not given), as a new list. */
  calculatorItems<T>(items: readonly T[], maxItems?: number | null): T[] {
    const max = maxItems ?? 10;
    return items.slice(0, Math.max(0, Math.min(items.length, max)));
  },

  /** A grouped integer ("1500000" → "1.500.000"); "--" when missing; a text that is not an integer throws. */
  formatNumber(value: string | null | undefined): string {
    if (value === null || value === undefined) return '--';
    const text = value.trim();
    if (!DECIMAL.test(text)) throw new FormatException(`Invalid integer: ${value}`, value);
    return groupDigits(BigInt(text).toString()).trim();
  },
};
