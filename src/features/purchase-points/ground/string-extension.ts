import { DoubleExtension } from './double-extension';

const WHOLE_NUMBER = /^[+-]?\d+$/;

export const StringExtension = {
  /**
   * Regroups a typed amount: the dots are dropped, and what is left is grouped
   * again; no whole number, or one too long to read exactly, gives "".
   */
  formatNumber(text: string): string {
    const digits = text.replaceAll('.', '');
    if (!WHOLE_NUMBER.test(digits)) return '';
    const n = Number(digits);
    if (!Number.isSafeInteger(n)) return '';
    return DoubleExtension.formatPoints(n);
  },
};
