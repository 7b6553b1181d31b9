/*
 * Offers the 24 whole hours as a scrolling wheel, where the scroll position decides the choice.
 * Taps and arrow keys only scroll the wheel; its scroll events then record the hour at the middle
 * and re-render the highlight. Confirming pops the route with the recorded hour, and cancelling
 * pops it without a value.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { RouteHandle } from '../../shared/navigator/navigator';
import { TouchableHighlight } from './button/touchable-highlight';
import './pickers.css';

/**
 * Pixel height of one row, and also the scroll distance between two hours. Rows, band and spacers
 * are all sized from it, so offsets and hours stay convertible into each other.
 */
const ITEM = 38;
/**
 * Visible height of the wheel. The spacers above and below the rows are (200 - 38) / 2 = 81 px
 * each, which lets 0:00 and 23:00 reach the middle and puts hour i there at a scrollTop of exactly
 * i * 38.
 */
const HEIGHT = 200;
export const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => `${h}:00`);

/** The whole-hour wheel: "Hủy" gives nothing, "Chọn" the hour in the middle of the wheel. */
export function HourPickerSheet({ route, hour }: { route: RouteHandle<number>; hour: number }) {
  // Drops a fraction and clamps to the wheel's range: 9.7 starts at 9, 25 at 23 and -3 at 0.
  const start = Math.min(23, Math.max(0, Math.trunc(hour)));
  const wheel = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(start);
  // The recorded hour; the rendered index only drives the magnified look.
  const recorded = useRef(start);

  // A layout effect places the wheel before the browser paints, so it doesn't appear at 0:00 first
  // and then jump.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = start * ITEM;
  }, [start]);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    // The nearest row wins: a scrollTop of 100 is 2.63 rows, hence hour 3. The clamp keeps an
    // elastic overscroll past either end from giving an hour outside 0 to 23.
    const i = Math.min(23, Math.max(0, Math.round(el.scrollTop / ITEM)));
    recorded.current = i;
    setIndex(i);
  };
  // Sets no state itself: the scroll events it causes go through onScroll, which records the hours
  // on the way.
  const scrollTo = (i: number) => wheel.current?.scrollTo({ top: i * ITEM, behavior: 'smooth' });
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') scrollTo(Math.min(23, recorded.current + 1));
    else if (e.key === 'ArrowUp') scrollTo(Math.max(0, recorded.current - 1));
    else return;
    // Keeps the browser from also scrolling the focused wheel by its own arrow-key step. Other
    // keys have returned by now and keep their default action.
    e.preventDefault();
  };

  return (
    <div className="kso-hour-picker" data-testid="hour-picker">
      <div className="kso-hour-head">
        <TouchableHighlight onTap={() => route.pop()} className="kso-hour-cancel" testId="hour-cancel">
          Hủy
        </TouchableHighlight>
        <span className="kso-hour-title">Chọn giờ</span>
        <TouchableHighlight
          onTap={() => route.pop(recorded.current)}
          className="kso-hour-ok"
          testId="hour-ok"
        >
          Chọn
        </TouchableHighlight>
      </div>
      <div className="kso-wheel" style={{ height: HEIGHT }}>
        <div className="kso-wheel-band" style={{ top: (HEIGHT - ITEM) / 2, height: ITEM }} />
        <div
          ref={wheel}
          className="kso-wheel-scroll"
          role="listbox"
          aria-label="Giờ"
          aria-activedescendant={`kso-hour-${index}`}
          tabIndex={0}
          data-testid="hour-wheel"
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          <div style={{ height: (HEIGHT - ITEM) / 2 }} />
          {HOUR_LABELS.map((label, i) => (
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the wheel takes the keys (arrows, aria-activedescendant); a tap scrolls to the hour
            <div
              key={label}
              id={`kso-hour-${i}`}
              role="option"
              aria-selected={i === index}
              className={i === index ? 'kso-wheel-item kso-wheel-centre' : 'kso-wheel-item'}
              style={{ height: ITEM }}
              onClick={() => scrollTo(i)}
            >
              {label}
            </div>
          ))}
          <div style={{ height: (HEIGHT - ITEM) / 2 }} />
        </div>
      </div>
    </div>
  );
}
