/*
 * Draws the given steps as an ordered list, numbered by their index, with the time and date below
 * a step that has them. The widths and the mark for the last rail assume three steps; a fourth
 * would get width 0.
 */
import { DateFormatUtils } from '../../../shared/date-format-utils';
import type { ProgressModel } from '../progress-model';
import styles from './detail-appointment.module.css';

/** The shares of the screen width (less 28) that the three steps take. */
const SHARES = [0.25, 0.5, 0.25] as const;

/** Three numbered steps side by side, joined by thin lines; red once reached. */
export function ProgressLine({ progress }: { progress: readonly ProgressModel[] }) {
  // In a list 388px wide the steps take 90, 180 and 90px, as (388 - 28) * 0.25 = 90. A false flag
  // becomes undefined so that React omits the attribute.
  return (
    <ol className={styles.progress} aria-label="Tiến trình đơn hàng" data-testid="appointment-progress">
      {progress.map((step, i) => (
        <li
          key={i}
          className={styles.step}
          style={{ width: `calc((100% - 28px) * ${SHARES[i] ?? 0})` }}
          data-done={step.isDone || undefined}
          data-testid="appointment-step"
        >
          <span className={styles.rail} data-first={i === 0 || undefined} data-last={i === 2 || undefined}>
            <span className={styles.circle} aria-hidden="true">
              {i + 1}
            </span>
          </span>
          <span className={styles.stepTitle}>{step.title}</span>
          {step.time && (
            <span className={styles.stepTime}>
              <span>{DateFormatUtils.formatTime(step.time)}</span>
              <span>{DateFormatUtils.formatDate(step.time)}</span>
            </span>
          )}
        </li>
      ))}
    </ol>
  );
}
