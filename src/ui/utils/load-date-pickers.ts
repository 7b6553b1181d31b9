/**
 * The calendar and hour pickers with the date texts, fetched when a picker is first opened: they open on a
 * tap, so they stay out of the scripts of the first screen that shows the date field.
 */
export const loadDatePickers = () => import('./date-format-utils').then((m) => m.DateFormatUtils);
