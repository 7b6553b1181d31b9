import { useEffect, useId, useState, type ReactNode } from 'react';
import { animateValue, linear } from '../../../ui/utils/animate-value';
import styles from './balance.module.css';

const SIZE = 198;
const STROKE = 30;
const MONTHS = 12;
const GROW_MS = 500;

/** The share of the year still prepaid: twelve months or more fill the ring. */
export function ringProgress(remainMonth: number | null | undefined): number {
  const months = Math.min(Math.max(remainMonth ?? 0, 0), MONTHS);
  return months / MONTHS;
}

/** A point on the circle at `degrees` (0 is three o'clock, clockwise). */
function at(c: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [c + r * Math.cos(a), c + r * Math.sin(a)];
}

/** The arc from the top clockwise through `value` of the turn. */
export function arcPath(c: number, r: number, value: number): string {
  if (value <= 0) return '';
  const [sx, sy] = at(c, r, -90);
  if (value >= 1) {
    // A whole turn in two halves: one SVG arc cannot end where it starts.
    const [bx, by] = at(c, r, 90);
    return `M ${sx} ${sy} A ${r} ${r} 0 1 1 ${bx} ${by} A ${r} ${r} 0 1 1 ${sx} ${sy}`;
  }
  const [ex, ey] = at(c, r, -90 + value * 360);
  return `M ${sx} ${sy} A ${r} ${r} 0 ${value > 0.5 ? 1 : 0} 1 ${ex} ${ey}`;
}

/** Paints the ring for one value: the pale track, the gradient arc and the twelve month separators. */
function CircularProgressPainter({
  value,
  gradientId,
  label,
}: {
  value: number;
  gradientId: string;
  label: string;
}) {
  const c = SIZE / 2;
  const r = (SIZE - STROKE) / 2;
  return (
    <svg
      className={styles.ringSvg}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={label}
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={c - r}
          y1={c - r}
          x2={c}
          y2={c + r}
        >
          <stop offset="0" stopColor="#FFBF9B" />
          <stop offset="1" stopColor="#FB99A6" />
        </linearGradient>
      </defs>
      <circle cx={c} cy={c} r={r} fill="none" stroke="#FEE5EB" strokeWidth={STROKE} />
      <path
        d={arcPath(c, r, value)}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={STROKE}
        strokeLinecap="butt"
        data-testid="ring-arc"
      />
      {Array.from({ length: MONTHS }, (_, i) => {
        const [x1, y1] = at(c, r - STROKE / 2, -90 + 30 * i);
        const [x2, y2] = at(c, r + STROKE / 2, -90 + 30 * i);
        return <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} className={styles.separator} strokeWidth={1} />;
      })}
    </svg>
  );
}

/** The 198 × 198 ring; its painted value grows from 0 to `progress` in 500 ms when first shown. */
export function CustomCircularProgressBar({
  progress,
  label,
  children,
}: {
  progress: number;
  label: string;
  children: ReactNode;
}) {
  const [painted, setPainted] = useState(0);
  const gradientId = `prepaid-ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    const run = animateValue(0, progress, GROW_MS, setPainted, linear);
    return () => run.cancel();
    // Only once, when the ring is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.ring} data-testid="prepaid-ring" data-progress={painted.toFixed(3)}>
      <CircularProgressPainter value={painted} gradientId={gradientId} label={label} />
      <div className={styles.ringCentre}>{children}</div>
    </div>
  );
}
