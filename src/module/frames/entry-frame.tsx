import type { ReactNode } from 'react';
import { BAR_FRAMES } from './bar-frames';
import { FIRST_LOOK_FRAMES } from './first-look-frames';
import { VOUCHER_FRAMES } from './voucher-frames';

/**
 * Where an entry's frame is painted while its screen's code loads: where the navigator puts its first page.
 * The frame is the screen's own bar (the store's ring, the bandwidth page's bottom bar), from the kit with the
 * props the screen gives it, over the screen's page colour, so the screen takes its place without a visible
 * change there (a browser test of the built module compares the two). A back tapped on it waits for the
 * screen's bar, which then does its own back.
 */
export function EntryFrame({ children }: { children: ReactNode }) {
  return (
    <div className="kso-root">
      <div className="kso-page" data-testid="entry-frame" aria-busy="true">
        {children}
      </div>
    </div>
  );
}

/**
 * The entries whose first screen opens under a bar, and those that open under none. Their frames are part of
 * the page, so they paint as soon as it has run.
 */
const FRAMES: Readonly<Record<string, () => ReactNode>> = {
  ...BAR_FRAMES,
  ...VOUCHER_FRAMES,
  ...FIRST_LOOK_FRAMES,
};

/** The frame an entry paints while its screen's code loads, if it has one. */
export function entryFrame(name: string): ReactNode {
  return Object.hasOwn(FRAMES, name) ? <EntryFrame>{FRAMES[name]!()}</EntryFrame> : undefined;
}
