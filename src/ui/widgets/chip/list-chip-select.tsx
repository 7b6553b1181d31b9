/*
 * Renders chips marked by label and, on request, scrolls the row to the selected chip on opening
 * or to a chip when it is tapped. The mark belongs to the owner: a tap reports an index, and the
 * mark moves once a new `selected` comes in.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { chipPress } from './chip-press';
import './chip.css';

export interface ListChipSelectProps {
  labels: readonly string[];
  selected?: string;
  onTap?: (index: number) => void;
  scrollToTapped?: boolean;
  scrollToSelectedAtStart?: boolean;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  textStyle?: CSSProperties;
}

/** A row of pill chips; the one whose label equals `selected` is marked. */
export function ListChipSelect({
  labels,
  selected,
  onTap,
  scrollToTapped = false,
  scrollToSelectedAtStart = false,
  padding,
  textStyle,
}: ListChipSelectProps) {
  const list = useRef<HTMLDivElement>(null);
  // Fixed at the first render, so a later `selected` does not scroll the row. With labels A, B, C
  // and C selected it is 2; a missing label gives -1, raised to 0.
  const [initialIndex] = useState(() => {
    if (!scrollToSelectedAtStart || selected === undefined || labels.length === 0) return 0;
    return Math.max(0, labels.indexOf(selected));
  });

  const scrollToIndex = (i: number) => {
    const el = list.current;
    const chip = el?.querySelectorAll<HTMLElement>('.kso-chip-item')[i];
    if (!el || !chip) return;
    // Turns the chip's offset into a distance from the row's own edge: when both are measured from
    // the same ancestor, a chip at 216 in a row at 16 scrolls to 200.
    el.scrollLeft = chip.offsetLeft - el.offsetLeft;
  };

  useLayoutEffect(() => {
    if (initialIndex <= 0) return;
    scrollToIndex(initialIndex);
    // Chip widths change once the fonts arrive: open at the chip again unless the user has scrolled.
    const el = list.current;
    let moved = false;
    const onUser = () => (moved = true);
    el?.addEventListener('pointerdown', onUser);
    el?.addEventListener('wheel', onUser);
    // May resolve after the row is gone; the ref is null by then and scrollToIndex returns early.
    void document.fonts?.ready.then(() => {
      if (!moved) scrollToIndex(initialIndex);
    });
    return () => {
      el?.removeEventListener('pointerdown', onUser);
      el?.removeEventListener('wheel', onUser);
    };
    // only where the row opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The caller's style can replace the font family, while the `??` defaults also cover a key
  // passed as undefined. Background and text colour are set later, per chip, and win over
  // textStyle.
  const label: CSSProperties = {
    fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
    ...textStyle,
    fontSize: textStyle?.fontSize ?? 14,
    fontWeight: textStyle?.fontWeight ?? 700,
    lineHeight: textStyle?.lineHeight ?? 1.0,
  };
  return (
    <div
      className="kso-chip-row"
      ref={list}
      role="tablist"
      style={{
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
        paddingTop: padding?.top ?? 0,
        paddingBottom: padding?.bottom ?? 0,
      }}
    >
      {labels.map((text, i) => {
        // Compares text, not position, so duplicate labels are marked together.
        const on = text === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className="kso-chip-item"
            style={{ ...label, background: on ? '#FCD3DC80' : '#FFFFFF', color: on ? '#EE0033' : '#282828' }}
            {...chipPress}
            onClick={() => {
              if (scrollToTapped) scrollToIndex(i);
              onTap?.(i);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
