import { groupDigits } from '../../../../shared/group-digits';

// Least stand-in until the kit's NumberUtils lands: grouped by three, halves away from zero, no suffix.
export function numberFormat(value: number): string {
  return groupDigits(String(Math.sign(value) * Math.round(Math.abs(value))));
}
