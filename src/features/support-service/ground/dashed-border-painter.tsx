import styles from './support-ground.module.css';

export const DASH_LENGTH = 5;
export const DASH_GAP = 5;
export const OUTLINE_RADIUS = 8;

/**
 * The dashed outline of a w × h area: a rectangle with corners of radius 8
 * from (8, 0) clockwise, as dashes 5 long with gaps of 5 from its start.
 */
export function dashedOutline(width: number, height: number): { length: number; dashStarts: number[] } {
  const r = OUTLINE_RADIUS;
  const length = 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
  const dashStarts: number[] = [];
  for (let d = 0; d < length; d += DASH_LENGTH + DASH_GAP) dashStarts.push(d);
  return { length, dashStarts };
}

/**
 * The dashed outline of the forms' photo box, over the whole of its
 * (positioned) parent. An SVG rectangle's outline starts at (rx, 0) and runs
 * clockwise, so its dash pattern is the one `dashedOutline` measures.
 */
export function DashedBorderPainter({ color = '#B6B6B6' }: { color?: string }) {
  return (
    <svg className={styles.dashedOutline} aria-hidden="true" focusable="false">
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx={OUTLINE_RADIUS}
        ry={OUTLINE_RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeDasharray={`${DASH_LENGTH} ${DASH_GAP}`}
      />
    </svg>
  );
}
