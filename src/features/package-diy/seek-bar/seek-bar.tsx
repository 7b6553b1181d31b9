/*
 * Draws a bar with stops and turns pointer and arrow-key input into snapped values for its owner.
 * Pointer handlers convert an x into a fraction of the width, and `report` snaps it and calls
 * `onChanged`; arrow keys go through `report` too. The position drawn comes from the `value` prop,
 * so the bar moves only when the owner renders it with a new one. Between events it remembers just
 * the current gesture and the last snap interval, both in refs because neither affects the
 * drawing.
 */
import { useMemo, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useElementSize, useFontsGeneration } from '../../../ui/utils/use-element-size';
import { ProgressValue } from './progress-value';
import type { SectionTextModel } from './section-text-model';
import {
  endRadius,
  filledEnd,
  labelBoxes,
  NO_BOUNDS,
  progressAt,
  progressOf,
  SEEK_BAR_LOOK as LOOK,
  snapProgress,
  stopDots,
  valueOf,
  type SnapBounds,
  type TextMeasurer,
} from './seek-bar-geometry';
import styles from './seek-bar.module.css';

/** How far a finger moves before a press becomes a drag; below it the lift is a tap. */
const TOUCH_SLOP = 18;
/**
 * A mouse press becomes a drag sooner than a finger's.
 */
const MOUSE_SLOP = 4;

/**
 * Labels are centred by widths measured in this font, so text drawn in a different one would sit
 * off its stop.
 */
const LABEL_FONT = "600 12px 'FSPFBeauSansPro', system-ui, sans-serif";
const LABEL_LINE_HEIGHT = 12 * 1.4;

/** Measures labels in their own font with the browser's text layout; `generation` follows font loads. */
function canvasMeasurer(generation: number): TextMeasurer {
  // The number is not used in measuring. A new one makes the caller's memo build a new measurer,
  // and with it new label positions.
  void generation;
  let context: CanvasRenderingContext2D | null | undefined;
  return (text) => {
    // Undefined means not tried yet and null means the browser gave no 2D context, so the canvas
    // is made once, at the first measurement.
    if (context === undefined) {
      context = document.createElement('canvas').getContext('2d');
      if (context) context.font = LABEL_FONT;
    }
    // Without a context, or for an empty text, the width is 0 and the label starts exactly at its
    // stop.
    return { width: context && text !== '' ? context.measureText(text).width : 0, height: LABEL_LINE_HEIGHT };
  };
}

export interface SeekBarProps {
  min: number;
  max: number;
  /** The owner's value; the bar redraws at it on every render and reports nothing for it. */
  value: number;
  /**
   * The number of intervals, so there is one more stop than this. With 0 or 1 a touch is not
   * snapped.
   */
  sections: number;
  /**
   * Matched to stops by `position`, not by index. An empty list makes the bar write the stops'
   * values instead.
   */
  sectionTexts: readonly SectionTextModel[];
  /**
   * Called for the press, each drag step and a tap's lift, even when the stop is the same as
   * before.
   */
  onChanged: (value: ProgressValue) => void;
  /** The bar's accessible name. */
  label: string;
  height?: number;
  /** Measures a label; the browser's text layout when absent. */
  measureText?: TextMeasurer;
  testId?: string;
}

/**
 * `min`, `max` and `now` count stops here, not the owner's values.
 */
interface BasicSeekbarProps {
  label: string;
  valueText: string;
  min: number;
  max: number;
  now: number;
  disabled: boolean;
  onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

/** The accessibility node around a bar's painted area: a slider that arrows move stop by stop. */
export function BasicSeekbar({
  label,
  valueText,
  min,
  max,
  now,
  disabled,
  onKeyDown,
  children,
}: BasicSeekbarProps) {
  // `aria-disabled` is left out entirely while the bar is enabled, and a disabled bar leaves the
  // tab order.
  return (
    <div
      className={styles.semantics}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={valueText}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

interface Gesture {
  pointerId: number;
  /**
   * Measured from the area's left edge, as are the later positions it is compared with.
   */
  startX: number;
  slop: number;
  /**
   * Goes from false to true once, so a finger returning to its start is still dragging.
   */
  dragging: boolean;
}

/** A horizontal bar with equally spaced stops that follows a press, a drag and a tap and snaps to a stop. */
export function SeekBar({
  min,
  max,
  value,
  sections,
  sectionTexts,
  onChanged,
  label,
  height = 70,
  measureText,
  testId,
}: SeekBarProps) {
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const fonts = useFontsGeneration();
  // Needed by a tap lifted outside the area, whose progress fits no interval: `snapProgress` then
  // falls back on the interval of the press.
  const bounds = useRef<SnapBounds>(NO_BOUNDS);
  // Null when no pointer is down. Holding one gesture at a time keeps a second finger from moving
  // the bar.
  const gesture = useRef<Gesture | null>(null);
  const width = size?.width ?? 0;
  // A range without length has nothing to choose, so input is ignored and only the track and
  // labels are drawn.
  const inert = max - min === 0;
  // Taken from the owner at every render: the bar has no position of its own between renders.
  const progress = progressOf(value, min, max);

  // Fonts that arrive late change the widths.
  const measure = useMemo<TextMeasurer>(() => measureText ?? canvasMeasurer(fonts), [measureText, fonts]);

  // Before the first layout the area has no width; labels are placed once it has one.
  const labels = useMemo(
    () => (width > 0 ? labelBoxes(width, height, sections, sectionTexts, min, max, measure) : []),
    [width, height, sections, sectionTexts, min, max, measure],
  );

  // Every input ends here. With four sections over 0 to 4, a progress of 0.4 is stored as the
  // interval 0.25 to 0.5, snaps to 0.5 and is reported as value 2.
  const report = (p: number) => {
    const snapped = snapProgress(p, sections, bounds.current);
    bounds.current = snapped.bounds;
    onChanged(new ProgressValue(snapped.progress, valueOf(snapped.progress, min, max)));
  };

  // `currentTarget` is the whole area, even when the pointer is over a dot or a label inside it.
  const localX = (e: PointerEvent<HTMLDivElement>) =>
    e.clientX - e.currentTarget.getBoundingClientRect().left;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Passes over an inert bar, a second pointer and mouse buttons other than the main one.
    if (inert || gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Capturing keeps moves and the lift coming after the pointer leaves the area; the optional
    // call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const x = localX(e);
    gesture.current = {
      pointerId: e.pointerId,
      startX: x,
      slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      dragging: false,
    };
    report(progressAt(x, e.currentTarget.clientWidth));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const x = localX(e);
    // Movement below the slop reports nothing, so a slightly shaky tap stays a tap.
    if (!g.dragging && Math.abs(x - g.startX) < g.slop) return;
    g.dragging = true;
    report(progressAt(x, e.currentTarget.clientWidth));
  };

  // The tap's lift is passed unclamped. On a bar 300 wide, a press at 295 stores 0.75 to 1; a lift
  // at 305 fits no interval and so still gives the last stop.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    // The end of a drag changes nothing; a tap reports again where it lifted.
    if (!g.dragging) report(progressAt(localX(e), e.currentTarget.clientWidth, false));
  };

  // A cancelled gesture is dropped without a report, and what was reported before it stands.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current?.pointerId === e.pointerId) gesture.current = null;
  };

  // The stop nearest to the owner's value, from which the arrow keys step and which the slider
  // announces.
  const stop = Math.round(progress * sections);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Without sections there is no stop to step to, and the division below would have no meaning.
    if (inert || sections < 1) return;
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    // Reached only for arrow keys, which would otherwise scroll the page; other keys, such as Tab,
    // keep their effect.
    e.preventDefault();
    const next = Math.min(Math.max(stop + step, 0), sections);
    // At either end the limited stop equals the current one and nothing is reported. Otherwise,
    // stop 1 of 4 moving right gives 0.5, which snapping leaves unchanged.
    if (next !== stop) report(next / sections);
  };

  const mid = height / 2;
  // With two or more sections both bands get square ends, since neither 3.5 nor 7 is more than
  // twice the radius.
  const trackR = endRadius(sections, LOOK.trackThickness, LOOK.radius);
  const barR = endRadius(sections, LOOK.barThickness, LOOK.radius);
  const filled = filledEnd(width, progress);
  // Before the first layout there are no labels, so the stop's number is announced instead.
  const valueText = labels.find((l) => l.position === stop)?.text ?? String(stop);

  // SVG paints in document order, so the filled part covers the track, the dots cover both and the
  // indicator comes on top.
  return (
    <BasicSeekbar
      label={label}
      valueText={valueText}
      min={0}
      max={Math.max(sections, 0)}
      now={inert ? 0 : stop}
      disabled={inert}
      onKeyDown={onKeyDown}
    >
      <div
        ref={area}
        className={styles.area}
        style={{ height, cursor: inert ? undefined : 'pointer' }}
        data-testid={testId}
        data-progress={progress}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {width > 0 && (
          <svg className={styles.paint} width={width} height={height} aria-hidden="true">
            <rect
              x={0}
              y={mid - LOOK.trackThickness / 2}
              width={width}
              height={LOOK.trackThickness}
              rx={trackR}
              className={styles.track}
            />
            {!inert && filled > 0 && (
              <rect
                x={0}
                y={mid - LOOK.barThickness / 2}
                width={filled}
                height={LOOK.barThickness}
                rx={barR}
                className={styles.filled}
              />
            )}
            {!inert &&
              stopDots(width, sections, progress).map((d, i) => (
                <circle
                  key={i}
                  cx={d.cx}
                  cy={mid}
                  r={LOOK.dotRadius}
                  className={d.reached ? styles.dotReached : styles.dot}
                  data-testid={testId && `${testId}-dot`}
                  data-reached={d.reached}
                />
              ))}
            {!inert && (
              <circle
                cx={progress * width}
                cy={mid}
                r={LOOK.indicatorRadius}
                className={styles.indicator}
                data-testid={testId && `${testId}-indicator`}
              />
            )}
          </svg>
        )}
        {labels.map((l) => (
          <span
            key={l.position}
            className={styles.label}
            style={{ left: l.left, top: l.top }}
            data-testid={testId && `${testId}-label`}
            aria-hidden="true"
          >
            {l.text}
          </span>
        ))}
      </div>
    </BasicSeekbar>
  );
}
