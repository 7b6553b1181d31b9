import { NumberUtils } from '../../../ui/utils/number-utils';

/** An amount cut to whole đồng and grouped: "1.250.000 đ", or "188.571đ" without the blank. */
export function money(amount: number | null | undefined, { isNotSpacing = false } = {}): string {
  return NumberUtils.numberFormat(Math.trunc(amount ?? 0), { suffix: 'đ', isNotSpacing });
}
