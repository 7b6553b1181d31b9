import { DoubleExtension } from '../ground/double-extension';

/** The limits that the screen hands the selector. */
export interface PointsLimits {
  minPoint: number;
  maxPoint: number;
  stepPoint: number;
}

export const POINTS_UNIT = ' điểm';

/** An amount of points as the selector writes it: "2.300 điểm". */
export function withUnit(points: number): string {
  return `${DoubleExtension.formatPoints(points)}${POINTS_UNIT}`;
}

/** Half away from zero: Math.round would take -2.5 to -2. */
function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Slider steps: the range over the step, rounded up; 0 means continuous. Without a step, none. */
export function divisionsOf({ minPoint, maxPoint, stepPoint }: PointsLimits): number {
  if (stepPoint <= 0) return 0;
  return Math.max(0, Math.ceil((maxPoint - minPoint) / stepPoint));
}

/** The slider draws only with a range, a step and something chosen. */
export function showsSlider(limits: PointsLimits, points: number): boolean {
  return limits.maxPoint !== 0 && points !== 0 && limits.stepPoint > 0 && limits.maxPoint > limits.minPoint;
}

/** A slider value to the nearest multiple of the step, then held inside the limits. */
export function snapSliderValue(value: number, { minPoint, maxPoint, stepPoint }: PointsLimits): number {
  let v = stepPoint > 0 ? roundHalfAwayFromZero(value / stepPoint) * stepPoint : value;
  if (v > maxPoint) v = maxPoint;
  else if (v < minPoint) v = minPoint;
  return v;
}

/** The whole number in the field's text, without grouping dots and unit; null when there is none. */
export function readTypedPoints(text: string): number | null {
  const digits = text.replaceAll('.', '').replaceAll(POINTS_UNIT, '');
  if (!/^[+-]?\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * What leaving the field chooses: below the minimum the minimum, above the
 * maximum the maximum, else the amount truncated to a multiple of 100 and
 * raised to the step (not the minimum), with the message to show.
 */
export function submitTypedPoints(text: string, limits: PointsLimits): { points: number; message: string } {
  const { minPoint, maxPoint, stepPoint } = limits;
  const n = readTypedPoints(text);
  if (n === null || n <= minPoint)
    return { points: minPoint, message: n === minPoint ? '' : `Điểm tối thiểu là ${withUnit(minPoint)}` };
  if (n >= maxPoint)
    return { points: maxPoint, message: n === maxPoint ? '' : `Điểm tối đa là ${withUnit(maxPoint)}` };
  const hundreds = Math.trunc(n / 100) * 100;
  // Without a step there is no multiple to ask for and nothing to raise to.
  if (stepPoint <= 0) return { points: hundreds, message: '' };
  return {
    points: hundreds < stepPoint ? stepPoint : hundreds,
    message: n % stepPoint !== 0 ? `Số điểm nhập là bội số của ${stepPoint}` : '',
  };
}
