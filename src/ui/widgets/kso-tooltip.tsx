import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyComponent } from '../../shared/lazy-component';
import './kso-tooltip.css';

export interface KSOTooltipProps {
  children: ReactNode;
  message: string;
}

/** Time the bubble stays after a tap, in ms. */
export const TOOLTIP_SHOW_MS = 1000;

// The bubble and its positioning library come with the first tap: a screen draws only the anchors. Drawn
// only once fetched, so it never suspends and shows as soon as it is there.
const TooltipBubble = lazyComponent('TooltipBubble', () =>
  import('./kso-tooltip-bubble').then((m) => m.TooltipBubble),
);

/** An anchor that opens a red message bubble below itself on a tap. */
export function KSOTooltip({ children, message }: KSOTooltipProps) {
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    if (message === '') return;
    // A failed fetch is tried again on the next tap.
    if (!loaded)
      void TooltipBubble.load().then(
        () => setLoaded(true),
        () => undefined,
      );
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
  };

  return (
    <>
      <span
        ref={setAnchor}
        className="kso-tooltip-anchor"
        role="button"
        tabIndex={0}
        // A finger's press comes before its tap: the bubble's code is fetched meanwhile.
        onPointerDown={() => void TooltipBubble.load().catch(() => undefined)}
        onClick={show}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') show();
        }}
      >
        {children}
      </span>
      {loaded && <TooltipBubble anchor={anchor} open={open} onOpenChange={setOpen} message={message} />}
    </>
  );
}
