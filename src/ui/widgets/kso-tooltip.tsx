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
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayerPortal } from '../../shared/layers';
import './kso-tooltip.css';

export interface KSOTooltipProps {
  children: ReactNode;
  message: string;
}

/** Time the bubble stays after a tap, in ms. */
export const TOOLTIP_SHOW_MS = 1000;
export const TOOLTIP_FADE_IN_MS = 150;
export const TOOLTIP_FADE_OUT_MS = 75;

/** An anchor that opens a red message bubble below itself on a tap. */
export function KSOTooltip({ children, message }: KSOTooltipProps) {
  const [open, setOpen] = useState(false);
  const [arrowEl, setArrowEl] = useState<SVGSVGElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const {
    refs: { setReference, setFloating },
    floatingStyles,
    context,
  } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(14),
      flip({ fallbackPlacements: ['top'] }),
      shift({ padding: { left: 28, right: 50 } }),
      arrow({ element: arrowEl, padding: 8 }),
    ],
  });
  const { isMounted, styles } = useTransitionStyles(context, {
    duration: { open: TOOLTIP_FADE_IN_MS, close: TOOLTIP_FADE_OUT_MS },
    initial: { opacity: 0 },
    common: { transitionTimingFunction: 'ease-in-out' },
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    if (message === '') return;
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
  };

  return (
    <>
      <span
        ref={setReference}
        className="kso-tooltip-anchor"
        role="button"
        tabIndex={0}
        onClick={show}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') show();
        }}
      >
        {children}
      </span>
      {isMounted && (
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
      )}
    </>
  );
}
