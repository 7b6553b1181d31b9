/*
 * Renders chips whose mark follows the controller's publications. A tap goes to the controller,
 * which calls the row's own listener back, and that sets the shown index. A change made elsewhere
 * through the same controller arrives by the same path.
 */
import { useEffect, useState } from 'react';
import type { ChipSelectV2Controller } from './chip-select-v2-controller';
import { chipPress } from './chip-press';
import './chip.css';

export interface ListChipSelectV2Props {
  controller: ChipSelectV2Controller;
  labels: readonly string[];
  onTap?: (index: number) => void;
}

const LABEL = {
  fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.0,
};

/** A chip row driven by its controller's published index; it never scrolls by itself. */
export function ListChipSelectV2({ controller, labels, onTap }: ListChipSelectV2Props) {
  // The stream starts from 0, whatever the controller holds.
  const [shown, setShown] = useState(0);
  // `listen` returns its own unsubscribe function, which React runs on unmount or before
  // subscribing to another controller.
  useEffect(() => controller.listen(setShown), [controller]);
  return (
    <div className="kso-chip-row" role="tablist" style={{ paddingLeft: 16, paddingRight: 16 }}>
      {labels.map((text, i) => {
        const on = i === shown;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className="kso-chip-item"
            style={{ ...LABEL, background: on ? '#FCD3DC80' : '#F5F5F5', color: on ? '#EE0033' : '#B5B4B4' }}
            {...chipPress}
            onClick={() => {
              // The controller changes first, so an onTap that reads its index finds the new one.
              controller.changeIndex(i);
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
