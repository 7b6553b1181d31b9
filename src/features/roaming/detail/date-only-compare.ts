/** Calendar-date comparisons: year, month and day at local midnight, whatever the time of day. */
export const DateOnlyCompare = {
  dateOnly(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** True when the receiver's calendar date is before the other's. */
  isBeforeDate(date: Date, other: Date): boolean {
    return DateOnlyCompare.dateOnly(date).getTime() < DateOnlyCompare.dateOnly(other).getTime();
  },

  isSameDay(a: Date, b: Date): boolean {
    return DateOnlyCompare.dateOnly(a).getTime() === DateOnlyCompare.dateOnly(b).getTime();
  },
};
