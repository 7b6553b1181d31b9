import { DateFormatUtils } from '../../../shared/date-format-utils';

/** A "dd-MM-yyyy" text written "dd/MM/yyyy"; a text that does not read is shown as it came. */
export function formatDashedDate(text: string): string {
  try {
    return DateFormatUtils.formatDate(DateFormatUtils.convertStringDateToDateTime(text));
  } catch {
    return text;
  }
}

/** The validity of a held voucher: the days left when few remain, else its expiry date. */
export function getExpiredTextForVoucher(expiredAt: string, remainDay: number): string {
  if (remainDay > 10) return expiredAt === '' ? 'HSD: --' : `HSD: ${formatDashedDate(expiredAt)}`;
  return `HSD: Còn ${remainDay} ngày`;
}
