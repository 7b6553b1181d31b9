/*
 * Runs a pull-to-refresh from touch to finish inside one effect, which lives as long as the
 * component. Touch moves add up to a drag distance, the distance becomes a factor where 1 means
 * armed, and painting writes that factor straight to the DOM through refs. A release either slides
 * the disc back or goes through settle, reload and shrink in that order, with further touches
 * ignored meanwhile. React state is used only to switch the spinner.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animateValue, type ValueAnimation } from '../../utils/animate-value';
import { RefreshProgressDisc, setDiscArc } from './refresh-progress-disc';
import './smart-refresher.css';

/** Where the spinning disc rests, below the top. */
const DISPLACEMENT = 40;
/**
 * At factor 0 the disc's top is this far above the list's top.
 */
const INDICATOR = 44;
/** A pull of a quarter of the list's height arms the refresh; the disc follows to 1.5 times that. */
const ARM_FRACTION = 0.25;
const MAX_FACTOR = 1.5;
const COLOR = '#4b4b4b';

/** The disc's top for a drag factor (1 = armed). */
export function refreshWidgetTop(factor: number): number {
  // Factor 0 gives -44, 1 gives -44 + 84 = 40, and anything from 1.5 up stays at -44 + 126 = 82.
  return -INDICATOR + Math.min(Math.max(factor, 0), MAX_FACTOR) * (DISPLACEMENT + INDICATOR);
}

export interface RefreshWidgetProps {
  children?: ReactNode;
  /** The reload; the spinner runs until it settles. */
  onRefresh: () => Promise<unknown>;
}

/**
 * The plain pull-to-refresh: a disc that follows the finger down, spins at
 * 40 below the top while `onRefresh` runs and shrinks away when it settles.
 * No controller is involved.
 */
export function RefreshWidget({ children, onRefresh }: RefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const scaleRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  // The touch effect runs once, so it reads the callback from this ref; using the prop directly
  // would keep calling the first render's function.
  const refreshRef = useRef(onRefresh);
  const [spinning, setSpinning] = useState(false);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Plain mutable values, so a touch move or animation frame repaints without a React render.
    const v = { factor: 0, scale: 1 };
    // True from an armed release until the shrink is over. A finger put down in that time gets no
    // `touchId`, so it stays ignored even after the flag clears.
    let busy = false;
    let anim: ValueAnimation | undefined;
    let touchId: number | undefined;
    let lastY = 0;
    let lastX = 0;
    let axis: 'v' | 'h' | undefined;
    let drag = 0;
    let alive = true;

    const paint = () => {
      if (slideRef.current) {
        slideRef.current.style.transform = `translateY(${refreshWidgetTop(v.factor)}px)`;
        slideRef.current.style.visibility = v.factor <= 0 ? 'hidden' : 'visible';
      }
      if (scaleRef.current) scaleRef.current.style.transform = `scale(${v.scale})`;
      // The arc grows to three quarters of the circle at the armed point and its opacity to 1;
      // pulling further moves the disc but changes neither.
      if (arcRef.current) setDiscArc(arcRef.current, Math.min(v.factor, 1) * 0.75, Math.min(v.factor, 1));
    };
    const animateFactor = (to: number, ms: number) => {
      anim?.cancel();
      anim = animateValue(v.factor, to, ms, (x) => {
        v.factor = x;
        paint();
      });
      return anim.done;
    };

    const start = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (touchId !== undefined || !t || busy) return;
      touchId = t.identifier;
      lastY = t.clientY;
      lastX = t.clientX;
      axis = undefined;
      drag = 0;
    };
    const move = (e: TouchEvent) => {
      const t = Array.from(e.changedTouches).find((x) => x.identifier === touchId);
      if (!t || busy) return;
      const dy = t.clientY - lastY;
      const dx = t.clientX - lastX;
      lastY = t.clientY;
      lastX = t.clientX;
      // The first move with any travel fixes the axis for the whole touch, and a tie counts as
      // vertical.
      if (axis === undefined) {
        if (dx === 0 && dy === 0) return;
        axis = Math.abs(dy) >= Math.abs(dx) ? 'v' : 'h';
      }
      if (axis === 'h') return;
      // A pull begins only at the list's top with the finger moving down. Once begun it also
      // follows the finger back up, until `drag` is 0 and the browser scrolls again.
      if (!(drag > 0 || (el.scrollTop <= 0 && dy > 0))) return;
      if (e.cancelable) e.preventDefault();
      anim?.cancel();
      drag = Math.max(0, drag + dy);
      // In a list 600 px high, 150 px of drag gives factor 1. The `|| 1` avoids dividing by 0 when
      // the list has no height.
      v.factor = drag / (el.clientHeight * ARM_FRACTION || 1);
      v.scale = 1;
      paint();
    };
    const end = async (e: TouchEvent) => {
      if (!Array.from(e.changedTouches).some((x) => x.identifier === touchId)) return;
      touchId = undefined;
      if (drag <= 0) return;
      drag = 0;
      if (v.factor < 1) {
        await animateFactor(0, 200);
        return;
      }
      // Set before the first await, so no touch can change the factor while the disc settles or
      // the reload runs.
      busy = true;
      setSpinning(true);
      await animateFactor(1, 150);
      try {
        await refreshRef.current();
      } catch {
        // A failed reload ends the spinner like a finished one.
      }
      // The component may have unmounted during the reload; stopping here starts no new animation
      // and sets no state.
      if (!alive) return;
      anim = animateValue(1, 0, 200, (x) => {
        v.scale = x;
        paint();
      });
      await anim.done;
      if (!alive) return;
      // The factor goes to 0 along with the scale's return to 1, and both are painted once, so the
      // full-size disc is already hidden.
      v.factor = 0;
      v.scale = 1;
      busy = false;
      setSpinning(false);
      paint();
    };
    const endListener = (e: TouchEvent) => void end(e);

    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', endListener);
    el.addEventListener('touchcancel', endListener);
    // Puts the disc in its hidden starting place with an empty arc before any touch.
    paint();
    return () => {
      alive = false;
      anim?.cancel();
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', endListener);
      el.removeEventListener('touchcancel', endListener);
    };
  }, []);

  return (
    <div className="kso-refresher">
      <div className="kso-refresher-scroll" ref={scrollRef}>
        <div className="kso-refresher-body">{children}</div>
      </div>
      <div className="kso-refresh-header">
        <div className="kso-refresh-header-slide" ref={slideRef} style={{ visibility: 'hidden' }}>
          <div className="kso-refresh-header-scale" ref={scaleRef}>
            <RefreshProgressDisc spinning={spinning} color={COLOR} arcRef={arcRef} />
          </div>
        </div>
      </div>
    </div>
  );
}
