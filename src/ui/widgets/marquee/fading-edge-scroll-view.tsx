import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from './scroll-controller';

export interface FadingEdgeScrollViewProps {
  /** The scrolling list's controller; the list must have one. */
  controller?: ScrollController | null;
  scrollDirection?: 'horizontal' | 'vertical';
  reverse?: boolean;
  gradientFractionOnStart?: number;
  gradientFractionOnEnd?: number;
  children: ReactNode;
}

/**
 * A mask over a scrolling list that can fade the ends that are not scrolled to.
 * The controller stays with its owner.
 */
export function FadingEdgeScrollView({
  controller,
  scrollDirection = 'horizontal',
  reverse = false,
  gradientFractionOnStart = 0,
  gradientFractionOnEnd = 0,
  children,
}: FadingEdgeScrollViewProps) {
  if (!controller) throw new Error('Child must have controller set');
  const axis = scrollDirection;
  const [atStart, setAtStart] = useState<boolean>(controller.initialScrollOffset === 0);
  const [atEnd, setAtEnd] = useState<boolean | undefined>(undefined);

  // Without a fade nothing reads the edges: no listener re-renders on every scrolled frame.
  const fades = gradientFractionOnStart > 0 || gradientFractionOnEnd > 0;
  useEffect(() => {
    const el = controller.element;
    if (!el || !fades) return;
    const onScroll = () => {
      const offset = axis === 'horizontal' ? el.scrollLeft : el.scrollTop;
      setAtEnd(offset >= controller.maxExtent(axis));
      setAtStart(offset <= 0);
    };
    const raf = requestAnimationFrame(() => {
      if (controller.maxExtent(axis) === 0) setAtEnd(true);
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(raf);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller, axis, fades]);

  const startColour = gradientFractionOnStart > 0 && !atStart ? 'transparent' : 'white';
  const endColour = gradientFractionOnEnd > 0 && atEnd !== true ? 'transparent' : 'white';
  let dir = axis === 'horizontal' ? 'to right' : 'to bottom';
  if (reverse) dir = axis === 'horizontal' ? 'to left' : 'to top';
  const mask = `linear-gradient(${dir}, ${startColour} 0%, white 0%, white 100%, ${endColour} 100%)`;
  return (
    <div className="kso-fading-edge" style={{ maskImage: mask, WebkitMaskImage: mask }}>
      {children}
    </div>
  );
}
