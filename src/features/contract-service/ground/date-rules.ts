import { DateFormatUtils } from '../../../shared/date-format-utils';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest range, in whole days. */
const MAX_DAYS = 180;

export const START_AFTER_END = 'Ngày bắt đầu không được lớn hơn ngày kết thúc';
export const RANGE_TOO_LONG = 'Thời gian tra cứu không quá 6 tháng';

/** Whole days from the start to the end, truncated toward zero; an empty field counts as now. */
function span(fromText: string, toText: string): { from: Date; to: Date; days: number } {
  const from = DateFormatUtils.convertStringDateToDateTimeDdMMyyyy(fromText);
  const to = DateFormatUtils.convertStringDateToDateTimeDdMMyyyy(toText);
  return { from, to, days: Math.trunc((to.getTime() - from.getTime()) / DAY_MS) };
}

export interface DateRuleOutcome {
  error: string | null;
  /** The end date the start's rule moved, when it did. */
  movedEnd?: string;
}

/** After the start changed: a range over six months moves the end to 180 days after the start. */
export function startDateRule(fromText: string, toText: string): DateRuleOutcome {
  const { from, to, days } = span(fromText, toText);
  if (days > MAX_DAYS) {
    return {
      error: null,
      movedEnd: DateFormatUtils.formatDate(new Date(from.getTime() + MAX_DAYS * DAY_MS)),
    };
  }
  return { error: from > to ? START_AFTER_END : null };
}

/** After the end changed: a range over six months is an error. */
export function endDateRule(fromText: string, toText: string): DateRuleOutcome {
  const { from, to, days } = span(fromText, toText);
  if (days > MAX_DAYS) return { error: RANGE_TOO_LONG };
  return { error: from > to ? START_AFTER_END : null };
}

/** The search's first range: the present day minus 180 days to the present day. */
export function initialRange(now: Date): { from: string; to: string } {
  return {
    from: DateFormatUtils.formatDate(new Date(now.getTime() - MAX_DAYS * DAY_MS)),
    to: DateFormatUtils.formatDate(now),
  };
}

/** The number to search with: the identity number of a person, else the tax or the business permit number. */
export function documentNumberOf(user: {
  custType: string | null;
  idNo: string | null;
  tin: string | null;
  busPermitNo: string | null;
}): string | null {
  if (user.custType === 'KHCN') return user.idNo;
  return user.tin ?? user.busPermitNo;
}
