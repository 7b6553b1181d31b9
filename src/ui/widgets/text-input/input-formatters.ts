/** Turns the edited text into the text the field keeps, given the text before the edit. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

function chars(s: string): string[] {
  return Array.from(s);
}

/** Keeps only what matches `allow`, character by character. */
export function allowFormatter(allow: RegExp): TextInputFormatter {
  const one = new RegExp(allow.source, allow.flags.replace('g', ''));
  return (_old, next) =>
    chars(next)
      .filter((c) => one.test(c))
      .join('');
}

/** Drops what matches `deny`. */
export function denyFormatter(deny: RegExp): TextInputFormatter {
  const one = new RegExp(deny.source, deny.flags.replace('g', ''));
  return (_old, next) =>
    chars(next)
      .filter((c) => !one.test(c))
      .join('');
}

export const FilteringTextInputFormatter = {
  /** ASCII digits 0–9 only. */
  digitsOnly: allowFormatter(/[0-9]/),
  allow: allowFormatter,
  deny: denyFormatter,
};

/** At most `max` characters: a full field refuses more, a longer paste is cut. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (old, next) => {
    const n = chars(next);
    if (n.length <= max) return next;
    if (chars(old).length === max) return old;
    return n.slice(0, max).join('');
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  old: string,
  next: string,
  maxLength?: number,
): string {
  let value = next;
  for (const f of formatters ?? []) value = f(old, value);
  if (maxLength !== undefined) value = lengthLimitingFormatter(maxLength)(old, value);
  return value;
}
