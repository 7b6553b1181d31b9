import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../shared/after-next-paint';
import { whenPicturesLoaded } from '../widgets/image/picture-loads';

/** The longest the rows below the screen wait for the pictures on it. */
export const REST_OF_ROWS_WAIT_MS = 400;

/**
 * How many of a list's `total` rows to draw now: at most `first` (what fills a screen) in the frame that
 * the list arrives in, and every row once that frame is drawn and the pictures on it are in (or after
 * `REST_OF_ROWS_WAIT_MS`). The rows on the screen are laid out, painted and given their pictures without
 * waiting for the rows below them. Once the whole list has been drawn it stays whole, whatever its later
 * loads bring.
 */
export function useStagedCount(total: number, first: number): number {
  const [whole, setWhole] = useState(false);
  const staged = !whole && total > first;
  useEffect(() => {
    if (!staged) return;
    let live = true;
    void afterNextPaint()
      .then(() => whenPicturesLoaded(REST_OF_ROWS_WAIT_MS))
      // And drawn: the rows below must not land in the frame that shows them.
      .then(() => afterNextPaint())
      .then(() => {
        if (live) setWhole(true);
      });
    return () => {
      live = false;
    };
  }, [staged]);
  return staged ? first : total;
}
