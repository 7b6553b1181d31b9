export const AUTO_SIZE_MIN_FONT = 10;

/**
 * The largest whole font size, from the style's size down to 10, at which the
 * text fits; `fits` lays the text out at a given size. Sizes come back scaled
 * by the user's text scale.
 */
export function calculateFontSize(
  styleSize: number,
  textScale: number,
  fits: (fontSize: number) => boolean,
): { size: number; fits: boolean } {
  const start = Math.max(styleSize, AUTO_SIZE_MIN_FONT);
  if (fits(start * textScale)) return { size: start * textScale, fits: true };
  let low = AUTO_SIZE_MIN_FONT;
  let high = Math.ceil(start);
  let found = false;
  while (low <= high) {
    const mid = Math.trunc(low + (high - low) / 2);
    if (fits(mid * textScale)) {
      found = true;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return { size: (found ? high : high + 1) * textScale, fits: found };
}
