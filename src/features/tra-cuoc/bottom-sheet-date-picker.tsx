/*
 * Draws the bottom sheet in which the user picks a day or a range of days and hands it to the host
 * through TraCuocChannel. The focused day, the start and the end live in this component;
 * RangeCalendar receives them as props and reports changes through two callbacks. The host is
 * asked after mount for a day to focus, and until it answers the calendar shows the current month.
 * Cancelling, tapping the dimmed area and going back all make the same closing call, which carries
 * no dates.
 */
import { useEffect, useState } from 'react';
import { TraCuocChannel } from '../../platform/channels/tra-cuoc-channel';
import { DateFormatUtils } from '../../shared/date-format-utils';
import { jsonDecode } from '../../shared/json';
import { asJsonMap } from '../../shared/json-readers';
import { Log } from '../../shared/log';
import { ToastUtils } from '../../ui/utils/toast-utils';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { RangeCalendar } from './calendar/range-calendar';
import { parseIsoDate } from './calendar/range-rules';
import styles from './tra-cuoc.module.css';

const fmt = (d: Date) => DateFormatUtils.formatDate(d);

/** The day to focus from the host's answer; null when it names none. A malformed text throws. */
export function focusedDayOf(answer: unknown): Date | null {
  // An answer that is no text, such as 42, means no preference and is not an error.
  if (typeof answer !== 'string') return null;
  const start = asJsonMap(jsonDecode(answer)).dateStart;
  if (start === undefined || start === null) return null;
  // A number such as 20251103 is refused rather than converted, so the caller keeps its own
  // focused day.
  if (typeof start !== 'string') throw new TypeError(`"dateStart" is not a text: ${String(start)}`);
  return parseIsoDate(start);
}

/** The charge look-up's date range: one month, a start and an optional end, handed to the host. */
export function BottomSheetDatePicker() {
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the sheet is gone sets no state.
    let alive = true;
    void TraCuocChannel.focusDate().then((answer) => {
      if (!alive) return;
      // A malformed answer is only logged: the focused day stays as it was and the sheet remains
      // usable.
      try {
        const day = focusedDayOf(answer);
        if (day) setFocusedDay(day);
      } catch (error) {
        Log.d(
          `focusDate error => ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
        );
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const close = () => void TraCuocChannel.closeBottomSheet();
  const done = () => {
    // The button is marked with aria-disabled, not disabled, so the click still arrives here and
    // the user is told what is lacking.
    if (!start) {
      ToastUtils.show('Vui lòng chọn ngày');
      return;
    }
    // The end is null when a single day was chosen.
    void TraCuocChannel.selectDateRange(start, end);
  };

  const body = (
    <div className={styles.screen} data-testid="tra-cuoc-date-sheet">
      {/* A tap on the dimmed screen above the sheet closes it, as the system back does. */}
      <div className={styles.dim} aria-hidden="true" data-testid="date-sheet-dim" onClick={close} />
      <section className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="date-sheet-title">
        <div className={styles.header}>
          <button type="button" className={styles.cancel} onClick={close}>
            Hủy bỏ
          </button>
          <h1 id="date-sheet-title" className={styles.headerTitle}>
            Chọn ngày
          </h1>
          <button
            type="button"
            className={start ? styles.done : styles.doneDisabled}
            aria-disabled={!start}
            onClick={done}
          >
            Xong
          </button>
        </div>
        <div className={styles.chosen}>
          <span className={styles.chosenLabel}>Ngày chọn</span>
          <span className={styles.chosenValue} data-testid="date-sheet-chosen">
            {start ? fmt(start) : ''}
            {end ? ` - ${fmt(end)}` : ''}
          </span>
        </div>
        <div className={styles.card}>
          <RangeCalendar
            focusedDay={focusedDay}
            range={{ start, end }}
            onRangeSelected={(s, e, focused) => {
              // A null end is stored too, which drops the old one: with 2 to 5 chosen, a tap on 4
              // leaves start 4 and no end.
              setFocusedDay(focused);
              setStart(s);
              setEnd(e);
            }}
            onDaySelected={(day, focused) => {
              // The calendar passes days at midnight, so today passes this test at any hour and
              // tomorrow does not.
              if (day.getTime() > Date.now()) return;
              setStart(day);
              setEnd(null);
              setFocusedDay(focused);
            }}
          />
        </div>
      </section>
    </div>
  );

  return (
    <CommonScaffold
      testId="bottom-sheet-date-picker"
      backgroundColor="transparent"
      onBack={close}
      body={body}
    />
  );
}
