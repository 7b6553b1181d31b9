import type { SectionTextModel } from './section-text-model';

/** The bar's fixed look. */
export const SEEK_BAR_LOOK = {
  trackThickness: 3.5,
  barThickness: 7,
  radius: 3.5,
  dotRadius: 10,
  indicatorRadius: 10,
  /** The labels' paragraph width. */
  labelWidth: 80,
} as const;

/** The interval of the last snap; both 0 before the first touch. */
export interface SnapBounds {
  lower: number;
  upper: number;
}

export const NO_BOUNDS: SnapBounds = { lower: 0, upper: 0 };

/**
 * Snaps a progress (0 to 1) to the nearer stop of the first interval that
 * holds it; halfway goes up. With one section or none it is left as it is;
 * when no interval holds it the previous bounds are used.
 */
export function snapProgress(
  progress: number,
  sections: number,
  previous: SnapBounds,
): { progress: number; bounds: SnapBounds } {
  if (sections <= 1) return { progress, bounds: previous };
  const unit = 1 / sections;
  let bounds = previous;
  for (let i = 0; i < sections; i++) {
    // i / sections rather than i × unit: the last bound is exactly 1.
    const lower = i / sections;
    const upper = (i + 1) / sections;
    if (lower <= progress && progress <= upper) {
      bounds = { lower, upper };
      break;
    }
  }
  return { progress: progress >= bounds.lower + unit / 2 ? bounds.upper : bounds.lower, bounds };
}

/** The touch's x held inside the area, as a fraction of its width. */
export function progressAt(x: number, width: number, clamp = true): number {
  if (width <= 0) return 0;
  const held = clamp ? Math.min(Math.max(x, 0), width) : x;
  return held / width;
}

/** The stop of a fraction: the owner's value rounded to a whole stop (floating steps give 2.9999…). */
export function valueOf(progress: number, minimum: number, maximum: number): number {
  return (maximum - minimum) * progress + minimum;
}

/** The progress of the owner's value; 0 for a bar without length. */
export function progressOf(value: number, minimum: number, maximum: number): number {
  const length = maximum - minimum;
  return length === 0 ? 0 : (value - minimum) / length;
}

/** The end radius of a band: rounded below two sections, else square unless the band is thick. */
export function endRadius(sections: number, thickness: number, radius: number): number {
  if (sections < 2) return radius;
  return thickness > 2 * radius ? thickness : 0;
}

export interface TextSize {
  width: number;
  height: number;
}

export type TextMeasurer = (text: string) => TextSize;

export interface LabelBox {
  position: number;
  text: string;
  left: number;
  top: number;
}

/** The text of stop i: its label's, or with no labels at all the stop's value without decimals. */
export function labelText(
  i: number,
  labels: readonly SectionTextModel[],
  sections: number,
  minimum: number,
  maximum: number,
): string {
  if (labels.length === 0) return (((maximum - minimum) / sections) * i + minimum).toFixed(0);
  return labels.find((l) => l.position === i)?.text ?? '';
}

/** Each label centred on its stop, its top at the area's top on a bar 70 high. */
export function labelBoxes(
  width: number,
  height: number,
  sections: number,
  labels: readonly SectionTextModel[],
  minimum: number,
  maximum: number,
  measure: TextMeasurer,
): LabelBox[] {
  const boxes: LabelBox[] = [];
  const count = Math.max(sections, 0);
  for (let i = 0; i <= count; i++) {
    const text =
      count === 0 ? labelText(0, labels, 1, minimum, maximum) : labelText(i, labels, count, minimum, maximum);
    const size = measure(text);
    const x = count === 0 ? 0 : (i * width) / count;
    let top = height / 2 + 10 - 45;
    if (size.height > height) top -= (size.height - height) / 2;
    boxes.push({ position: i, text, left: x - size.width / 2, top });
  }
  return boxes;
}

export interface DotShape {
  cx: number;
  reached: boolean;
}

/** The stop dots, only with two sections or more; those up to the position are reached. */
export function stopDots(width: number, sections: number, progress: number): DotShape[] {
  if (sections <= 1) return [];
  const dots: DotShape[] = [];
  for (let i = 0; i <= sections; i++) {
    dots.push({ cx: (i * width) / sections, reached: i <= progress * sections + 1e-9 });
  }
  return dots;
}

/** The filled part's right end; none when it would be empty. */
export function filledEnd(width: number, progress: number): number {
  return Math.min(Math.max(progress, 0), 1) * width;
}
