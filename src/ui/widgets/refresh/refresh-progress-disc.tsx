import type { Ref } from 'react';
import './refresh-progress-disc.css';

/** Radius of the arc inside the 40 px disc. */
export const DISC_ARC_RADIUS = 8.75;
export const DISC_ARC_LENGTH = 2 * Math.PI * DISC_ARC_RADIUS;

/**
 * The white disc of the refresh indicator: a partly drawn arc while pulled
 * (`value` 0…1), a spinning arc when `spinning`. Without a `value` the caller
 * draws the arc through `arcRef` (`setDiscArc`), frame by frame.
 */
export function RefreshProgressDisc({
  spinning,
  value,
  color,
  arcRef,
  label = 'Làm mới',
}: {
  spinning: boolean;
  value?: number;
  color: string;
  arcRef?: Ref<SVGCircleElement>;
  label?: string;
}) {
  return (
    <div
      className={spinning ? 'kso-disc kso-disc-spinning' : 'kso-disc'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={spinning || value === undefined ? undefined : 0}
      aria-valuemax={spinning || value === undefined ? undefined : 100}
      aria-valuenow={spinning || value === undefined ? undefined : Math.round(value * 100)}
    >
      <svg className="kso-disc-svg" viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
        <circle
          ref={arcRef}
          className="kso-disc-arc"
          cx="20"
          cy="20"
          r={DISC_ARC_RADIUS}
          fill="none"
          strokeWidth="2.5"
          style={{
            stroke: color,
            strokeDasharray: spinning || value === undefined ? undefined : dashFor(value),
          }}
        />
      </svg>
    </div>
  );
}

function dashFor(value: number): string {
  return `${value * DISC_ARC_LENGTH} ${DISC_ARC_LENGTH}`;
}

/** Draws a partial arc directly, for callers that animate it frame by frame. */
export function setDiscArc(arc: SVGCircleElement, value: number, opacity: number): void {
  arc.style.strokeDasharray = dashFor(Math.min(1, Math.max(0, value)));
  arc.style.strokeOpacity = String(opacity);
}
