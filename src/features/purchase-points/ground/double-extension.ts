import { groupDigits } from '../../../shared/group-digits';

const MAX_DECIMALS = 3;

/** Half away from zero at the last shown decimal, as the number pattern does. */
function roundAt(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * f)) / f;
}

export const DoubleExtension = {
  /**
   * The Vietnamese decimal pattern: "." between thousands, "," before at most
   * three decimals, the unit right after (45000 → "45.000", with "đ" "45.000đ").
   */
  formatPoints(value: number, unit = ''): string {
    if (!Number.isFinite(value)) return `${value}${unit}`;
    const rounded = roundAt(value, MAX_DECIMALS);
    const negative = rounded < 0;
    const abs = Math.abs(rounded);
    const whole = Math.trunc(abs);
    const integer = groupDigits(Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString());
    const fraction = (abs - whole).toFixed(MAX_DECIMALS).slice(2).replace(/0+$/, '');
    return `${negative ? '-' : ''}${integer}${fraction === '' ? '' : `,${fraction}`}${unit}`;
  },
};
