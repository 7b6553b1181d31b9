/*
 * Lets the user pick one day in a bottom sheet and hands it back through a promise. `show` opens
 * the sheet, and that promise settles when the sheet's route pops. A tapped chip pops its date at
 * once, while the header action puts the month calendar on top and pops the sheet only after a day
 * comes back from it. Cancelling pops with no value.
 */
import { useId, useState } from 'react';
import type { Navigator, RouteHandle } from '../../../../shared/navigator/navigator';
import { useNavigator } from '../../../../shared/navigator/navigator-view';
import { DateFormatUtils } from '../../../../shared/date-format-utils';
import { showModalBottomSheet } from '../../../../ui/widgets/dialog/show-dialog';
import { DatePicker } from './date-picker';
import { PICKER_SHEET_STYLE, PickerHeader } from './picker-header';
import { OFFERED_DAY_LABELS, isTodayOrLater, offeredDays, startOfDay } from './picker-rules';
import styles from './pickers.module.css';

/** Today, tomorrow and the day after as chips; "Chọn" opens the month calendar. */
export function SelectedDatePickerSheet({
  route,
  initialDate,
}: {
  route: RouteHandle<Date>;
  initialDate?: Date | null;
}) {
  const navigator = useNavigator();
  const titleId = useId();
  // "Now" is read once: the chips stay the same days while the sheet is open.
  const [now] = useState(() => new Date());
  // Computed once from the same `now`, so a render after midnight can't shift the dates under
  // their labels, which are matched by index.
  const [dates] = useState(() => offeredDays(now));
  const selected = initialDate ?? null;

  const openCalendar = async () => {
    // The calendar's limit uses the sheet's own `now`, so it agrees with the chips even when
    // midnight passes in between.
    const day = await DatePicker.show(navigator, initialDate, true, (d) => isTodayOrLater(d, now));
    // A cancelled calendar gives undefined and leaves the sheet open. The sheet may also have
    // closed during the wait, hence the check before popping it.
    if (day !== undefined && route.isActive) route.pop(startOfDay(day));
  };

  return (
    <div data-testid="selected-date-picker">
      <PickerHeader
        title="Chọn ngày"
        titleId={titleId}
        action="Chọn"
        onCancel={() => route.pop()}
        onAction={() => void openCalendar()}
      />
      <div className={styles.dayChips}>
        {dates.map((date, i) => {
          // Compares milliseconds, not calendar days: an `initialDate` at 14:05 doesn't mark the
          // chip that stands for 00:00 of that day.
          const isSelected = selected !== null && selected.getTime() === date.getTime();
          return (
            <button
              key={date.getTime()}
              type="button"
              className={`${styles.dayChip} ${isSelected ? styles.dayChipSelected : ''}`}
              aria-pressed={isSelected}
              onClick={() => route.pop(date)}
            >
              <span className={styles.dayChipLabel}>{OFFERED_DAY_LABELS[i]}</span>
              <span className={styles.dayChipDate}>{DateFormatUtils.formatDate(date)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The day sheet of the support flow. */
export const SelectedDatePicker = {
  /** Completes with the chosen day at 00:00, or nothing when cancelled. */
  show(navigator: Navigator, initialDate?: Date | null): Promise<Date | undefined> {
    return showModalBottomSheet<Date>(
      navigator,
      (route) => <SelectedDatePickerSheet route={route} initialDate={initialDate} />,
      { label: 'Chọn ngày', style: PICKER_SHEET_STYLE },
    ).result;
  },
};
