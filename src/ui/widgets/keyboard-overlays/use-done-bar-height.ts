import { useEffect, useState } from 'react';
import { KeyboardOverlayManager } from './keyboard-overlay-manager';

/** The height of a drawn Done bar (`.kso-done-bar`). */
export const DONE_BAR_HEIGHT = 45;

function drawnHeight(): number {
  const entry = KeyboardOverlayManager.instance.current;
  return entry?.bar.platforms.includes('android') ? DONE_BAR_HEIGHT : 0;
}

/**
 * How much of the page's bottom the Done bar covers: its height while a
 * drawn bar is shown, else 0. A scrolling page leaves this much below its
 * last control, so that the control can be scrolled clear of the bar.
 *
 * The room is given back a task after the bar goes: a tap on a button below
 * the field takes the focus on its mousedown, and the button must not move
 * from under the finger before the tap's click.
 */
export function useDoneBarHeight(): number {
  const [height, setHeight] = useState(drawnHeight);
  useEffect(() => {
    let giveBack: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(giveBack);
      const next = drawnHeight();
      if (next > 0) setHeight(next);
      else giveBack = setTimeout(() => setHeight(drawnHeight()), 0);
    };
    const stop = KeyboardOverlayManager.instance.subscribe(update);
    update();
    return () => {
      stop();
      clearTimeout(giveBack);
    };
  }, []);
  return height;
}
