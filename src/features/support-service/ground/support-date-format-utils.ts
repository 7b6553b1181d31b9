import { DateFormatUtils as Dates } from '../../../shared/date-format-utils';

const READ_PATTERNS = ['HH:mm:ss dd/MM/yyyy', 'dd/MM/yyyy HH:mm:ss'] as const;

/** The support feature's own request dates (apart from the kit's `DateFormatUtils`). */
export const DateFormatUtils = {
  /** A request date as "dd/MM/yyyy": read time first, else date first; "" when neither reads. */
  formatDate(text: string | null | undefined): string {
    if (!text) return '';
    for (const pattern of READ_PATTERNS) {
      try {
        return Dates.formatDate(Dates.convertStringDateToDateTime(text, { pattern }));
      } catch {
        // the next pattern
      }
    }
    return '';
  },
};
