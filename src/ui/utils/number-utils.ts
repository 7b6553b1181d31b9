import { FormatException } from '../../shared/format-exception';

/** Rounds half away from zero, as the money texts do (1500.5 → 1501, -1500.5 → -1501). */
function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

function groupByThree(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Money grouping, SIM-number spacing and the numbers read out of package labels. */
export const NumberUtils = {
  /**
   * Groups by three with "." and shows no decimals; the suffix follows after
   * one blank unless `isNotSpacing`. An absent number gives "".
   */
  numberFormat(
    value: number | null | undefined,
    { suffix, isNotSpacing = false }: { suffix?: string | null; isNotSpacing?: boolean } = {},
  ): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '';
    const rounded = roundHalfAwayFromZero(value);
    const abs = Math.abs(rounded);
    const grouped = (rounded < 0 ? '-' : '') + groupByThree(BigInt(abs).toString());
    if (suffix === null || suffix === undefined) return grouped;
    return isNotSpacing ? grouped + suffix : `${grouped} ${suffix}`;
  },

  /** A space after the 4th and after the 7th character: "0987 654 321". */
  numberFormatSim(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      out += text[i];
      if (i === 3 || i === 6) out += ' ';
    }
    return out;
  },

  /** The integer formed by the text's decimal digits ("100 phút" → 100); no digit at all fails. */
  extractMinutes(text: string): number {
    const digits = text.replace(/[^\d]/g, '');
    if (digits === '') throw new FormatException('No digits to read minutes from', text);
    return Number(digits);
  },

  /** A data size in MB: "1.5GB" → 1500, "512KB" → 0.512, other units as they are. */
  extractSize(text: string): number {
    const numberText = text.replace(/[^\d.]/g, '');
    if (!/^(\d+\.?\d*|\.\d+)$/.test(numberText)) throw new FormatException('Not a data size', text);
    const n = Number(numberText);
    const unit = text.replace(/[\d. ]/g, '');
    if (unit === 'GB') return n * 1000;
    if (unit === 'KB') return n / 1000;
    return n;
  },
};
