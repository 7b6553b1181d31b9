import { useLayoutEffect, useRef, useState } from 'react';
import { animateValue, type ValueAnimation } from '../../utils/animate-value';
import { RefreshConfiguration } from './refresh-configuration';
import { RefreshIndicatorState, type RefreshProcessor } from './refresh-indicator-machine';
import { RefreshProgressDisc, setDiscArc } from './refresh-progress-disc';
import { RefreshStatus } from './refresh-status';
import { useSmartRefresherFrame } from './smart-refresher';

const HEIGHT = RefreshConfiguration.headerTriggerDistance;
/** The indicator's box: the 40 px disc with 2 px around it. */
export const INDICATOR_SIZE = 44;
const SLIDE_MS = 300;
const SCALE_MS = 300;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Where the indicator's top sits for a slide value: just above the frame's
 * top at 0, 80 px below it at 1.
 */
export function classicHeaderTop(position: number): number {
  return INDICATOR_SIZE * (-1 + clamp01(position) * (1 + HEIGHT / INDICATOR_SIZE));
}

/** The arc colour's opacity: it is fully there from two thirds of the slide on. */
export function classicHeaderColorOpacity(position: number): number {
  return clamp01(clamp01(position) / (2 / 3));
}

export interface MaterialClassicHeaderProps {
  /** The arc's colour; the theme's primary red by default. */
  color?: string;
  /** Where the disc is held while refreshing (÷ 80 of the slide; above 80 it stays lowest). Screens pass the status bar + 100. */
  distance: number;
}

/**
 * The pull-to-refresh header: a white disc with a progress arc that slides
 * down over the list as it is pulled, spins while the screen reloads and
 * shrinks away at the end. It takes no touches.
 */
export function MaterialClassicHeader({
  color = 'var(--kso-primary, #ee0033)',
  distance,
}: MaterialClassicHeaderProps) {
  const { frame, controller } = useSmartRefresherFrame();
  const slideRef = useRef<HTMLDivElement>(null);
  const scaleRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const machineRef = useRef<RefreshIndicatorState | null>(null);
  const distanceRef = useRef(distance);
  const controllerRef = useRef(controller);
  const [spinning, setSpinning] = useState(false);

  useLayoutEffect(() => {
    distanceRef.current = distance;
  }, [distance]);

  useLayoutEffect(() => {
    const values = { value: 0, position: 0, scale: 1 };
    let slide: ValueAnimation | undefined;
    let shrink: ValueAnimation | undefined;

    const paint = () => {
      const pinned = machineRef.current?.pinned ?? false;
      const slideEl = slideRef.current;
      if (slideEl) {
        slideEl.style.transform = `translateY(${classicHeaderTop(values.position)}px)`;
        // Nothing is drawn at rest above the top, not even the shadow.
        slideEl.style.visibility = values.position <= 0 && !pinned ? 'hidden' : 'visible';
      }
      if (scaleRef.current) scaleRef.current.style.transform = `scale(${values.scale})`;
      if (arcRef.current)
        setDiscArc(arcRef.current, values.value, classicHeaderColorOpacity(values.position));
      setSpinning(pinned);
    };

    const animatePosition = (target: number) => {
      slide?.cancel();
      const from = values.position;
      slide = animateValue(from, target, SLIDE_MS * Math.abs(target - from), (v) => {
        values.position = clamp01(v);
        paint();
      });
      return slide.done;
    };

    const processor: RefreshProcessor = {
      onOffsetChange(offset) {
        if (machineRef.current?.pinned) return;
        values.value = clamp01(offset / HEIGHT);
        values.position = clamp01(offset / HEIGHT);
        paint();
      },
      onModeChange(status) {
        if (status === RefreshStatus.refreshing) {
          slide?.cancel();
          values.position = clamp01(distanceRef.current / HEIGHT);
          values.scale = 1;
          paint();
        }
      },
      resetValue() {
        slide?.cancel();
        shrink?.cancel();
        values.scale = 1;
        values.position = 0;
        values.value = 0;
        paint();
      },
      readyToRefresh() {
        return animatePosition(distanceRef.current / HEIGHT);
      },
      endRefresh() {
        shrink?.cancel();
        shrink = animateValue(values.scale, 0, SCALE_MS * values.scale, (v) => {
          values.scale = v;
          paint();
        });
        return shrink.done;
      },
    };

    const active = new RefreshIndicatorState(processor, {
      onRefresh: () => frame.onRefresh(),
      setCanDrag: (v) => frame.setCanDrag(v),
      nextFrame: (fn) => requestAnimationFrame(() => fn()),
      jumpToTop: () => frame.jumpToTop(),
      inVisual: () => frame.pull > 0,
      // Statuses can change inside one call; draw once they have settled.
      update: () => queueMicrotask(paint),
    });
    machineRef.current = active;
    frame.setPinnedSource(() => active.pinned);
    active.bind(controllerRef.current, true);
    const unsubscribe = frame.subscribe((pull, activity) => active.handleOffsetChange(pull, activity));
    paint();
    return () => {
      unsubscribe();
      slide?.cancel();
      shrink?.cancel();
      active.dispose();
      frame.setPinnedSource(() => false);
      machineRef.current = null;
    };
  }, [frame]);

  useLayoutEffect(() => {
    controllerRef.current = controller;
    machineRef.current?.bind(controller, false);
  }, [frame, controller]);

  return (
    <div className="kso-refresh-header" data-testid="refresh-header">
      <div className="kso-refresh-header-slide" ref={slideRef} style={{ visibility: 'hidden' }}>
        <div className="kso-refresh-header-scale" ref={scaleRef}>
          <RefreshProgressDisc spinning={spinning} color={color} arcRef={arcRef} />
        </div>
      </div>
    </div>
  );
}
