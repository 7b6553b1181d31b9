/*
 * Shows a bottom sheet with a two-column grid of choices and resolves to the one confirmed. Taps
 * change only a draft inside the sheet; the caller learns of it when the done button pops the
 * route with that item, which settles the promise returned by show.
 */
import { useState } from 'react';
import type { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import type { Navigator } from '../../../shared/navigator/navigator';
import { showModalBottomSheet } from '../../../ui/widgets/dialog/show-dialog';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { PICKER_SHEET_STYLE } from '../ground/pickers/picker-header';
import styles from './request-search.module.css';

/**
 * Module-wide, so that sheets opened one after another get different heading ids.
 */
let nextId = 1;

function StatusPickerView({
  selected,
  title,
  items,
  close,
}: {
  selected: DetailProblemStatus | null;
  title: string;
  items: readonly DetailProblemStatus[];
  close: (item?: DetailProblemStatus) => void;
}) {
  // The draft starts from the caller's current choice. Tapping a chip replaces it, and tapping the
  // chosen chip again does not clear it. Confirming with no draft closes with undefined, which the
  // caller cannot tell from cancelling.
  const [current, setCurrent] = useState(selected);
  const [titleId] = useState(() => `status-picker-title-${nextId++}`);
  return (
    <div className={styles.picker} data-testid="status-picker">
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.pickerCancel} onClick={() => close()}>
          Huỷ bỏ
        </button>
        <h2 id={titleId} className={styles.pickerTitle}>
          {title}
        </h2>
        <button type="button" className={styles.pickerDone} onClick={() => close(current ?? undefined)}>
          Xong
        </button>
      </div>
      <div className={styles.pickerGrid}>
        <DynamicHeightGridView
          itemCount={items.length}
          crossAxisCount={2}
          crossAxisSpacing={8}
          mainAxisSpacing={8}
          itemBuilder={(i) => {
            const item = items[i]!;
            // Compared by code and not by object identity, so an earlier choice is still marked
            // when the list has been loaded again as new objects. Two items with the same code
            // would both appear chosen.
            const chosen = current !== null && item.code === current.code;
            return (
              <button
                type="button"
                className={chosen ? styles.chipChosen : styles.chip}
                aria-pressed={chosen}
                onClick={() => setCurrent(item)}
              >
                {item.value ?? ''}
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

/** The choice sheet of the search: completes with the chosen item, or nothing on "Huỷ bỏ". */
export const StatusPicker = {
  show(
    navigator: Navigator,
    selected: DetailProblemStatus | null,
    title: string,
    items: readonly DetailProblemStatus[],
  ): Promise<DetailProblemStatus | undefined> {
    // The route is passed in so that close can pop this very sheet; the popped item becomes the
    // result.
    return showModalBottomSheet<DetailProblemStatus>(
      navigator,
      (route) => (
        <StatusPickerView selected={selected} title={title} items={items} close={(item) => route.pop(item)} />
      ),
      { label: title, style: PICKER_SHEET_STYLE },
    ).result;
  },
};
