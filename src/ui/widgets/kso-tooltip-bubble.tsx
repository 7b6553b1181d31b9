/*
 * Draws the tooltip in the toasts layer and lets Floating UI place it against the anchor element.
 * The caller owns `open`; this component keeps only the arrow's element and stays in the page
 * until the closing fade has ended.
 */
import {
  FloatingArrow,
  arrow,
  autoUpdate,
  flip,
  offset,
  shift,
  useFloating,
  useTransitionStyles,
} from '@floating-ui/react';
import { useState } from 'react';
import { LayerPortal } from '../../shared/layers';

export const TOOLTIP_FADE_IN_MS = 150;
export const TOOLTIP_FADE_OUT_MS = 75;

export interface TooltipBubbleProps {
  anchor: Element | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  message: string;
}

/** The red message bubble below its anchor, fading in and out; flips above it where there is no room. */
export function TooltipBubble({ anchor, open, onOpenChange, message }: TooltipBubbleProps) {
  // State rather than a ref: the arrow middleware needs the element, and setting it renders again
  // so that the arrow's position can be computed.
  const [arrowEl, setArrowEl] = useState<SVGSVGElement | null>(null);
  const {
    refs: { setFloating },
    floatingStyles,
    context,
  } = useFloating({
    open,
    onOpenChange,
    elements: { reference: anchor },
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(14),
      flip({ fallbackPlacements: ['top'] }),
      shift({ padding: { left: 28, right: 50 } }),
      arrow({ element: arrowEl, padding: 8 }),
    ],
  });
  // The bubble starts at opacity 0 and returns there on closing, over 150 ms in and 75 ms out.
  const { isMounted, styles } = useTransitionStyles(context, {
    duration: { open: TOOLTIP_FADE_IN_MS, close: TOOLTIP_FADE_OUT_MS },
    initial: { opacity: 0 },
    common: { transitionTimingFunction: 'ease-in-out' },
  });
  // `isMounted` stays true during the fade-out, so testing `open` here instead would cut the fade
  // off.
  if (!isMounted) return null;
  return (
    <LayerPortal layer="toasts">
      <div
        ref={setFloating}
        className="kso-tooltip"
        role="tooltip"
        dir="ltr"
        style={{ ...floatingStyles, ...styles }}
      >
        {message}
        <FloatingArrow ref={setArrowEl} context={context} width={20} height={14} fill="#EE0033" />
      </div>
    </LayerPortal>
  );
}
