/*
 * Turns pointer positions and key presses on a track into values between min and max, and draws a
 * thumb with a label bubble at the current value. It keeps no value of its own: onChanged reports
 * a proposal, and the thumb moves once the parent passes a new value back. The one piece of state
 * is the sideways shift that holds the bubble inside the box, measured after layout.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useOnLaidOut } from '../../../ui/utils/use-element-size';
import styles from './points-slider.module.css';

export interface PointsSliderProps {
  value: number;
  min: number;
  max: number;
  /** Discrete steps across the range; 0 is continuous. */
  divisions: number;
  /** Drawn above the thumb at all times. */
  label: string;
  onChanged: (value: number) => void;
  ariaLabel: string;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/**
 * A stepped slider whose thumb always carries its label. The values it hands
 * out are the range's own stops, min + k × (max − min) ÷ divisions.
 */
export function PointsSlider({ value, min, max, divisions, label, onChanged, ariaLabel }: PointsSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [bubbleShift, setBubbleShift] = useState(0);
  const span = max - min;
  // A value outside the range sits at the nearer end, and an empty or reversed range gives 0
  // instead of a division by zero.
  const t = span > 0 ? clamp01((value - min) / span) : 0;

  // Rounds to the nearest stop. With min 100, max 1000 and 3 divisions, the middle of the track
  // gives 0.5 × 3 = 1.5, rounded to 2, so 100 + 2 × 900 / 3 = 700. Without divisions any value in
  // the range can come out.
  const valueAt = (fraction: number): number => {
    const f = clamp01(fraction);
    if (divisions <= 0) return min + f * span;
    return min + (Math.round(f * divisions) * span) / divisions;
  };

  const fromPointer = (e: PointerEvent<HTMLDivElement>) => {
    const rect = track.current?.getBoundingClientRect();
    // A track without width has no fraction to compute; the division would yield NaN or infinity.
    if (!rect || rect.width === 0) return;
    onChanged(valueAt((e.clientX - rect.left) / rect.width));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A continuous slider moves a tenth of the range per key press.
    const stepFraction = divisions > 0 ? 1 / divisions : 0.1;
    const delta =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    // Arrows count from the stop nearest the current value, which may lie between stops. For 800
    // in 100 to 1000 with 3 divisions, t is about 0.78 or 2.33 steps; right rounds 3.33 to 3 and
    // gives 1000, left rounds 1.33 to 1 and gives 400. valueAt stops it at the ends.
    if (e.key === 'Home') onChanged(min);
    else if (e.key === 'End') onChanged(max);
    else if (delta !== 0) onChanged(valueAt(Math.round(t / stepFraction + delta) * stepFraction));
    else return;
    // Reached for handled keys alone, so the page does not scroll with them while Tab and the rest
    // keep their normal effect.
    e.preventDefault();
  };

  // The label stays inside the slider's box at either end; read once the frame is laid out, so the
  // commit forces no layout of its own.
  useOnLaidOut(track, () => {
    const box = track.current?.parentElement?.getBoundingClientRect();
    // offsetWidth ignores transforms, so the shift already applied does not feed into the next
    // measurement. Without a label there is no bubble and the width is 0.
    const w = bubble.current?.offsetWidth ?? 0;
    const trackRect = track.current?.getBoundingClientRect();
    if (!box || !trackRect) return;
    const centre = trackRect.left - box.left + t * trackRect.width;
    const left = centre - w / 2;
    // For a box and track 300 wide and a bubble of 80, the left end gives left = -40 and a shift
    // of 40; the right end gives 260 + 80 = 340 and a shift of -40. The pointer under the bubble
    // subtracts the shift, so it keeps pointing at the thumb.
    const shift = left < 0 ? -left : left + w > box.width ? box.width - (left + w) : 0;
    setBubbleShift(shift);
  }, [t, label]);

  // Both ends get a tick, hence one more than the divisions; above 100 divisions none are drawn.
  const ticks = divisions > 0 && divisions <= 100 ? Array.from({ length: divisions + 1 }, (_, k) => k) : [];

  return (
    <div className={styles.slider}>
      <div
        ref={track}
        className={styles.hit}
        role="slider"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={label}
        data-testid="points-slider"
        onPointerDown={(e) => {
          // Capture keeps the moves coming when the finger slides off the track. The move handler
          // tests for it, so a mouse merely hovering changes nothing.
          e.currentTarget.setPointerCapture(e.pointerId);
          fromPointer(e);
        }}
        onPointerMove={(e) => {
          if (e.currentTarget.hasPointerCapture(e.pointerId)) fromPointer(e);
        }}
        onKeyDown={onKeyDown}
      >
        <div className={styles.track}>
          <div className={styles.active} style={{ width: `${t * 100}%` }} />
          {ticks.map((k) => (
            <span
              key={k}
              className={k / divisions <= t ? styles.tickActive : styles.tick}
              style={{ left: `${(k / divisions) * 100}%` }}
            />
          ))}
        </div>
        <div className={styles.thumb} style={{ left: `${t * 100}%` }} data-testid="points-slider-thumb">
          <span className={styles.outer} />
          <span className={styles.ring} />
          <span className={styles.inner} />
          {label !== '' && (
            <div
              ref={bubble}
              className={styles.bubble}
              style={{ transform: `translateX(calc(-50% + ${bubbleShift}px))` }}
              data-testid="points-slider-label"
            >
              {label}
              <span className={styles.pointer} style={{ left: `calc(50% - ${bubbleShift}px)` }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
