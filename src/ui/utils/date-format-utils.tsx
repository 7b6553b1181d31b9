import { DateFormatUtils as Formats } from '../../shared/date-format-utils';
import type { Navigator, RouteHandle } from '../../shared/navigator/navigator';
import { DatePickerDialog } from '../widgets/date-picker-dialog';
import { showDialog, showModalBottomSheet } from '../widgets/dialog/show-dialog';
import { HourPickerSheet } from '../widgets/hour-picker-sheet';

const DAY_MS = 24 * 60 * 60 * 1000;
const NINETY_DAYS_MS = 7_776_000 * 1000;

/** The date texts and parsers of the shared layer, with the calendar and hour pickers. */
export const DateFormatUtils = {
  ...Formats,

  /**
   * The calendar dialog: opens on the initial date (tomorrow by default),
   * selectable from `minDate` (tomorrow) to `maxDate` (now plus 90 days).
   */
  onDatePicker(
    navigator: Navigator,
    initialDate?: Date | null,
    { minDate, maxDate }: { minDate?: Date | null; maxDate?: Date | null } = {},
  ): RouteHandle<Date> {
    const now = Date.now();
    const first = minDate ?? new Date(now + DAY_MS);
    const last = maxDate ?? new Date(now + NINETY_DAYS_MS);
    let initial = initialDate ?? new Date(now + DAY_MS);
    // An initial day outside the range would have nothing selected: keep it inside.
    if (initial < first) initial = first;
    if (initial > last) initial = last;
    const helpText = String((initialDate ?? new Date(now)).getFullYear());
    return showDialog<Date>(
      navigator,
      (route) => (
        <DatePickerDialog
          route={route}
          initialDate={initial}
          firstDate={first}
          lastDate={last}
          helpText={helpText}
        />
      ),
      { barrierDismissible: true, label: 'Chọn ngày' },
    );
  },

  /** The whole-hour sheet (0 to 23); only its "Hủy" and "Chọn" close it. */
  onTimePicker(navigator: Navigator, hour: number): RouteHandle<number> {
    return showModalBottomSheet<number>(navigator, (route) => <HourPickerSheet route={route} hour={hour} />, {
      isDismissible: false,
      label: 'Chọn giờ',
    });
  },
};
