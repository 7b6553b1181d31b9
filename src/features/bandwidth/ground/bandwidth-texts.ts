import type { Bandwidth } from '../../../api/models/bandwidth/bandwidth';
import type { Device } from '../../../api/models/bandwidth/device';
import { FormatException } from '../../../shared/format-exception';
import { NumberUtils } from '../../../ui/utils/number-utils';

const DECIMAL = /^[+-]?\d+$/;

/** A whole number written in decimal; anything else ("12abc", "1.5", "") fails. */
export function decimalInt(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new FormatException(`Invalid integer: ${text}`, text);
  return Number.parseInt(t, 10);
}

/** As `decimalInt`, null where it fails. */
export function tryDecimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return decimalInt(text);
  } catch {
    return null;
  }
}

/** The word of a cycle unit: "1" hours, "2" days, "3" weeks; "" otherwise. */
export function unitWord(cycleUnit: string | null | undefined): string {
  switch (cycleUnit) {
    case '1':
      return 'giờ';
    case '2':
      return 'ngày';
    case '3':
      return 'tuần';
    default:
      return '';
  }
}

/** An offer's price as its row reads it; null for a price that is no integer. */
export function optionPrice(option: { bandwidth?: Bandwidth; device?: Device }): number | null {
  if (option.bandwidth) return tryDecimalInt(option.bandwidth.nvPoint ?? '0');
  return option.device?.point ?? 0;
}

/** "300 điểm" on the row's left; only " điểm" when the price is no integer. */
export function priceText(option: { bandwidth?: Bandwidth; device?: Device }): string {
  const points = option.bandwidth ? tryDecimalInt(option.bandwidth.nvPoint) : (option.device?.point ?? 0);
  return `${NumberUtils.numberFormat(points)} điểm`;
}

/** What the offer gives: "50Mbps/1 ngày" for bandwidth, "1 thiết bị" for a device. */
export function amountText(option: { bandwidth?: Bandwidth; device?: Device }, unit: string | null): string {
  const b = option.bandwidth;
  if (b) return `${b.regBandwidthUploadExtra ?? ''}${unit ?? ''}/${b.cycle ?? ''} ${unitWord(b.cycleUnit)}`;
  const d = option.device;
  return `${d?.value ?? ''} ${d?.unit ?? ''}`;
}

/** The points line and the explanation of the points confirmation. */
export function pointsConfirmation(
  option: { bandwidth?: Bandwidth; device?: Device },
  unit: string | null,
): { point: string; message: string } {
  const b = option.bandwidth;
  if (b) {
    const word = unitWord(b.cycleUnit);
    return {
      point: `${NumberUtils.numberFormat(tryDecimalInt(b.nvPoint))} điểm = ${amountText(option, unit)}`,
      message:
        'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Thời gian sử dụng ưu đãi: trong ' +
        `${b.cycle ?? ''} ${word} từ thời điểm đổi thành công`,
    };
  }
  const d = option.device;
  return {
    point: `${NumberUtils.numberFormat(d?.point ?? 0)} điểm = ${amountText(option, unit)}`,
    message: 'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Trân trọng.',
  };
}
