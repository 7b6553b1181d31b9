import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { TooltipBubbleProps } from './kso-tooltip-bubble';
import './kso-tooltip.css';

export interface KSOTooltipProps {
  children: ReactNode;
  message: string;
}

/** Time the bubble stays after a tap, in ms. */
export const TOOLTIP_SHOW_MS = 1000;

// The bubble and its positioning library come with the first tap: a screen draws only the anchors. Held
// in state once fetched rather than suspended on, so that it shows as soon as it is there.
let bubble: Promise<ComponentType<TooltipBubbleProps>> | undefined;
const loadBubble = () =>
  (bubble ??= import('./kso-tooltip-bubble').then(
    (m) => m.TooltipBubble,
    (error: unknown) => {
      // A failed fetch is tried again on the next tap.
      bubble = undefined;
      throw error;
    },
  ));

/** An anchor that opens a red message bubble below itself on a tap. */
export function KSOTooltip({ children, message }: KSOTooltipProps) {
  const [open, setOpen] = useState(false);
  const [Bubble, setBubble] = useState<ComponentType<TooltipBubbleProps> | null>(null);
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    if (message === '') return;
    if (!Bubble)
      loadBubble().then(
        (loaded) => setBubble(() => loaded),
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
        onPointerDown={() => void loadBubble().catch(() => undefined)}
        onClick={show}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') show();
        }}
      >
        {children}
      </span>
      {Bubble && <Bubble anchor={anchor} open={open} onOpenChange={setOpen} message={message} />}
    </>
  );
}
