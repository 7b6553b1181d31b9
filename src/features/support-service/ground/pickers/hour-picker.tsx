/*
 * Shows a day's time slots as a two-column grid in a bottom sheet and resolves with the chosen
 * slot's description. The choice is held as an index into `slots`, but it enters and leaves as
 * text: the earlier description is matched against the slots on opening, and the selected slot is
 * turned back into its description on the action. The picker rules decide both that text and
 * whether a slot can be tapped. `show` connects `onDone` to the route, so the sheet itself knows
 * nothing of navigation.
 */
import { useId, useState } from 'react';
import type { TimeLineProblem } from '../../../../api/models/support/schedule-problem';
import type { Navigator, RouteHandle } from '../../../../shared/navigator/navigator';
import { DynamicHeightGridView } from '../../../../ui/widgets/dynamic-height-grid-view';
import { showModalBottomSheet } from '../../../../ui/widgets/dialog/show-dialog';
import { PICKER_SHEET_STYLE, PickerHeader } from './picker-header';
import { appointmentDayText, getFromToDescription, isSlotChoosable } from './picker-rules';
import styles from './pickers.module.css';

export interface HourPickerProps {
  /** "dd/MM/yyyy". */
  dayText: string;
  /**
   * Grid positions are indexes into this list, so its order must not change while the sheet is
   * open.
   */
  slots: readonly TimeLineProblem[];
  /** The description chosen before, or "". */
  previous: string;
  /**
   * Decides how a slot is read: 1 shortens dated times to hours, 0 checks plain hours against
   * `dayText`, and other kinds are checked by the dates in the slot itself.
   */
  scheduleType: number | null;
  /**
   * Called without a description on cancel and with one on the action.
   */
  onDone: (description?: string) => void;
}

/** The technician time slots of the chosen day; "Xong" needs a chosen slot. */
export function HourPickerSheet({ dayText, slots, previous, scheduleType, onDone }: HourPickerProps) {
  const titleId = useId();
  // Runs on the first render only and takes the first match. With kind 1, "13:30 - 15:30" finds
  // the slot from 31-12-2026 13:30:00 to 15:30:00. An empty `previous` matches nothing, since a
  // description contains at least " - ".
  const [selectedIndex, setSelectedIndex] = useState(() =>
    slots.findIndex((s) => getFromToDescription(s, scheduleType) === previous),
  );
  // Read anew on each render, so a slot that begins while the sheet is open is greyed at the next
  // render, not at the moment itself.
  const now = new Date();
  // Without a match the index is -1, which reads as undefined and keeps the action disabled.
  const selected = slots[selectedIndex];

  return (
    <div data-testid="hour-picker-sheet">
      <PickerHeader
        title="Chọn khung giờ"
        titleId={titleId}
        action="Xong"
        actionEnabled={selected !== undefined}
        onCancel={() => onDone()}
        onAction={() => {
          // The disabled action already prevents this case; the check also narrows the type for
          // the call.
          if (selected) onDone(getFromToDescription(selected, scheduleType));
        }}
      />
      <div className={styles.appointmentDay}>
        <span className={styles.appointmentDayLabel}>Ngày hẹn</span>
        <span className={styles.appointmentDayValue} data-testid="appointment-day">
          {appointmentDayText(dayText, now)}
        </span>
      </div>
      {slots.length === 0 ? (
        <div className={styles.empty}>
          <img
            className={styles.emptyPicture}
            src="assets/images/empty_package_change.png"
            alt=""
            width={250}
            height={250}
          />
          <p className={styles.emptyText}>Không có dữ liệu</p>
        </div>
      ) : (
        <div className={styles.slots} data-testid="hour-slots">
          <DynamicHeightGridView
            itemCount={slots.length}
            crossAxisCount={2}
            crossAxisSpacing={8}
            mainAxisSpacing={8}
            itemBuilder={(i) => {
              const slot = slots[i]!;
              const choosable = isSlotChoosable(slot, scheduleType, dayText, now);
              // Compared by position rather than by text, so two slots with equal descriptions are
              // not both marked.
              const isSelected = i === selectedIndex;
              return (
                <button
                  type="button"
                  className={`${styles.slot} ${isSelected && choosable ? styles.slotSelected : ''}`}
                  aria-pressed={isSelected}
                  disabled={!choosable}
                  onClick={() => setSelectedIndex(i)}
                >
                  {getFromToDescription(slot, scheduleType)}
                </button>
              );
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The slot sheet of the support flow. */
export const HourPicker = {
  /** Completes with the chosen slot's description, or nothing when cancelled. */
  show(
    navigator: Navigator,
    dayText: string,
    slots: readonly TimeLineProblem[],
    previous: string,
    scheduleType: number | null,
  ): Promise<string | undefined> {
    // Popping with an undefined description is what makes the promise resolve to undefined after a
    // cancel.
    return showModalBottomSheet<string>(
      navigator,
      (route: RouteHandle<string>) => (
        <HourPickerSheet
          dayText={dayText}
          slots={slots}
          previous={previous}
          scheduleType={scheduleType}
          onDone={(description) => route.pop(description)}
        />
      ),
      { label: 'Chọn khung giờ', style: PICKER_SHEET_STYLE },
    ).result;
  },
};
