import { useRef } from 'react';
import type { Problem } from '../../../api/models/support/problem';
import { useElementSize } from '../../../ui/utils/use-element-size';
import styles from './request-detail.module.css';

/** One step of the progress row. */
export interface ProgressItem {
  title: string;
  time: string;
  /** "0" ahead, "1" under way, "2"/"3" done, "4" ended otherwise. */
  status: string;
}

/** The statuses that count as completed: ticked circles. */
export const DONE_STATUSES: readonly string[] = ['2', '3', '4'];

const RED = 'var(--kso-primary)';
const LINE_GREY = '#B6B6B6';

/** The receipt first, ticked, then the request's own steps in the order received. */
export function progressItems(problem: Problem): ProgressItem[] {
  return [
    { title: 'Tiếp nhận', time: problem.creationDate ?? '', status: '2' },
    ...(problem.lstProblemProcess ?? []).map((s) => ({
      title: s.statusName ?? '',
      time: s.time ?? '',
      status: s.status ?? '',
    })),
  ];
}

export interface ProgressLine {
  left: number;
  width: number;
  color: string;
}

/** The lines between the steps, in a row `width` wide: each joins step i to step i + 1. */
export function progressLines(width: number, items: readonly ProgressItem[]): ProgressLine[] {
  const w = width / items.length;
  return items.slice(1).map((next, i) => ({
    left: w / 2 + 20 + i * w,
    width: w - 40,
    color: next.status === '0' ? LINE_GREY : RED,
  }));
}

/** The request's progress: circles with ticks or numbers, titles, times, and the lines between them. */
export function SupportProgress({ items }: { items: readonly ProgressItem[] }) {
  const ref = useRef<HTMLOListElement>(null);
  const size = useElementSize(ref);
  const lines = size ? progressLines(size.width, items) : [];
  return (
    <div className={styles.progress} data-testid="support-progress">
      {lines.map((line, i) => (
        <span
          key={i}
          className={styles.progressLine}
          style={{ left: line.left, width: line.width, background: line.color }}
          data-testid="progress-line"
          aria-hidden="true"
        />
      ))}
      <ol ref={ref} className={styles.progressSteps} aria-label="Tiến trình xử lý">
        {items.map((item, i) => {
          const ahead = item.status === '0';
          const done = DONE_STATUSES.includes(item.status);
          return (
            <li key={i} className={styles.progressStep} data-testid="progress-step" data-status={item.status}>
              <span className={ahead ? styles.circleAhead : styles.circle}>
                {done ? (
                  <img src="assets/svg/ic_done.svg" alt="Hoàn tất" width={12} height={12} />
                ) : (
                  <span className={styles.circleNumber}>{i + 1}</span>
                )}
              </span>
              <span className={styles.stepTitle}>{item.title}</span>
              {!ahead && <span className={styles.stepTime}>{item.time}</span>}
            </li>
          );
        })}
      </ol>
    </div>
  );
}
