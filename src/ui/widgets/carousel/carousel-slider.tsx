import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import {
  animateValue,
  fastOutSlowIn,
  sampledEasing,
  type Curve,
  type ValueAnimation,
} from '../../utils/animate-value';
import { CAROUSEL_BASE_PAGE, getRealIndex, type CarouselController } from './carousel-controller';
import { autoPlayIntervalMs, CarouselPageChangedReason, type CarouselOptions } from './carousel-options';
import './carousel-slider.css';

/** Finger travel before a gesture counts as a drag, and which way. */
const DRAG_SLOP = 8;
/** Release speed (px/s) above which a drag moves on to the next page. */
const FLING_VELOCITY = 300;
const SNAP_MS = 300;
/** Samples of a slide's curve handed to the compositor: a page off by well under a pixel. */
const SLIDE_EASING_POINTS = 41;

/**
 * Slides the track from page `from` to `to` as one animation that the compositor runs, so the page's
 * thread draws no frame of it. The page is set, as on every frame of the drawn path, when it rounds to the
 * next one (the marks follow) and at the end, by the page's own clock; a cancel leaves the track where
 * the slide was.
 */
function slideTrack(
  track: HTMLElement,
  from: number,
  to: number,
  ms: number,
  curve: Curve,
  easing: string,
  offset: (page: number) => string,
  setPage: (page: number) => void,
): ValueAnimation {
  const at = (t: number) => from + (to - from) * curve(Math.min(1, Math.max(0, t)));
  const start = performance.now();
  const slide = track.animate([{ transform: offset(from) }, { transform: offset(to) }], {
    duration: ms,
    easing,
    fill: 'forwards',
  });
  // The first sampled time at which the page shown rounds to another one.
  let turn = 1;
  for (let i = 1; i < 100; i++) {
    if (Math.round(at(i / 100)) !== Math.round(from)) {
      turn = i / 100;
      break;
    }
  }
  const turning = turn < 1 ? setTimeout(() => setPage(at(turn)), turn * ms) : undefined;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let ended = false;
  const end = (page: number) => {
    if (ended) return;
    ended = true;
    clearTimeout(turning);
    clearTimeout(ending);
    setPage(page);
    slide.cancel();
    finish();
  };
  const ending = setTimeout(() => end(to), ms);
  return { done, cancel: () => end(at((performance.now() - start) / ms)) };
}

export interface CarouselSliderProps {
  options: CarouselOptions;
  /** Builds the page for a real index (0…count − 1) and its endless page number. */
  itemBuilder: (realIndex: number, pageIndex: number) => ReactNode;
  itemCount: number;
  carouselController?: CarouselController;
}

/**
 * An endless horizontal pager, one page at a time, that advances by itself
 * and pauses while a finger rests on it. Vertical drags stay the list's.
 */
export function CarouselSlider({ options, itemBuilder, itemCount, carouselController }: CarouselSliderProps) {
  const initialPage = CAROUSEL_BASE_PAGE + (options.initialPage ?? 0);
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [windowBase, setWindowBase] = useState(initialPage);
  const [shownPage, setShownPage] = useState(initialPage);
  const route = useOptionalRoute();

  // Everything the event handlers and the timer read, kept current without re-subscribing.
  const live = useRef({
    page: initialPage,
    windowBase: initialPage,
    reported: initialPage,
    options,
    itemCount,
    route,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    held: false,
    inView: true,
    animation: undefined as ValueAnimation | undefined,
    width: 0,
  });

  // The width is read when first needed and again on each resize: read on every frame of a page
  // change, it would lay the page out again each time.
  // A track at rest on its window's page needs no width: its first draw, read then, would lay out the
  // whole page in the middle of drawing it.
  const offset = useCallback((page: number) => {
    const s = live.current;
    const pages = page - s.windowBase;
    if (pages === 0) return 'translateX(0px)';
    if (!s.width) s.width = rootRef.current?.clientWidth ?? 0;
    return `translateX(${-pages * s.width}px)`;
  }, []);
  const paint = useCallback(() => {
    const track = trackRef.current;
    if (track) track.style.transform = offset(live.current.page);
  }, [offset]);

  const setPage = useCallback(
    (page: number) => {
      const s = live.current;
      s.page = page;
      const base = Math.floor(page);
      if (base !== s.windowBase) setWindowBase(base);
      paint();
      const rounded = Math.round(page);
      if (rounded !== s.reported) {
        s.reported = rounded;
        setShownPage(rounded);
        s.options.onPageChanged?.(
          getRealIndex(rounded, CAROUSEL_BASE_PAGE, s.itemCount),
          CarouselPageChangedReason.controller,
        );
      }
    },
    [paint],
  );

  const animateTo = useCallback(
    (target: number, ms: number, curve: (t: number) => number) => {
      const s = live.current;
      s.animation?.cancel();
      const track = trackRef.current;
      const easing = sampledEasing(curve, SLIDE_EASING_POINTS);
      // While no whole page is passed the slots stay where they are: the compositor moves the track alone.
      const withinPage = target >= s.page ? Math.floor(s.page) + 1 >= target : Math.floor(s.page) <= target;
      const anim =
        track && typeof track.animate === 'function' && easing !== undefined && withinPage && ms > 0
          ? slideTrack(track, s.page, target, ms, curve, easing, offset, setPage)
          : animateValue(s.page, target, ms, setPage, curve);
      s.animation = anim;
      void anim.done.then(() => {
        if (s.animation === anim) s.animation = undefined;
      });
    },
    [offset, setPage],
  );

  const stopTimer = useCallback(() => {
    const s = live.current;
    if (s.timer !== undefined) clearInterval(s.timer);
    s.timer = undefined;
  }, []);

  const startTimerIfNone = useCallback(() => {
    const s = live.current;
    if (s.timer !== undefined || !s.options.autoPlay || s.held) return;
    s.timer = setInterval(() => {
      // Covered by a dialog or another screen: the tick does nothing.
      if (s.route && !s.route.isCurrent) return;
      if (s.held || s.itemCount <= 0) return;
      // Out of view the page turns at once: a slide nobody sees would still tick on the page's thread.
      animateTo(
        Math.round(s.page) + 1,
        s.inView ? (s.options.autoPlayAnimationDuration ?? 800) : 0,
        s.options.autoPlayCurve ?? fastOutSlowIn,
      );
    }, autoPlayIntervalMs(s.options));
  }, [animateTo]);

  // After every build: keep a running timer, else start one when auto-play is on.
  useLayoutEffect(() => {
    const s = live.current;
    s.options = options;
    s.itemCount = itemCount;
    s.route = route;
    s.windowBase = windowBase;
    paint();
    if (!options.autoPlay) stopTimer();
    else startTimerIfNone();
  });

  useEffect(() => {
    const s = live.current;
    carouselController?._attach({ realPage: CAROUSEL_BASE_PAGE, initialPage, page: () => s.page });
  }, [carouselController, initialPage]);

  useEffect(() => {
    const s = live.current;
    return () => {
      stopTimer();
      s.animation?.cancel();
    };
  }, [stopTimer]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(() => {
      live.current.width = root.clientWidth;
      paint();
    });
    resize.observe(root);
    return () => resize.disconnect();
  }, [paint]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const view = new IntersectionObserver((entries) => {
      live.current.inView = entries[entries.length - 1]?.isIntersecting ?? true;
    });
    view.observe(root);
    return () => view.disconnect();
  }, []);

  // One pointer drives the pan; touch and mouse alike.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const s = live.current;
    let pointerId: number | undefined;
    let axis: 'h' | 'v' | undefined;
    let startX = 0;
    let startY = 0;
    let startPage = 0;
    let samples: Array<{ t: number; x: number }> = [];
    let suppressClick = false;

    const canDrag = () => s.options.scrollPhysics !== 'never' && s.itemCount > 0;

    const down = (e: PointerEvent) => {
      if (pointerId !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointerId = e.pointerId;
      axis = undefined;
      startX = e.clientX;
      startY = e.clientY;
      samples = [{ t: e.timeStamp, x: e.clientX }];
      suppressClick = false;
      if (s.options.pauseAutoPlayOnTouch ?? true) {
        s.held = true;
        stopTimer();
      }
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (axis === undefined) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
        axis = Math.abs(dx) > Math.abs(dy) && canDrag() ? 'h' : 'v';
        if (axis === 'h') {
          s.animation?.cancel();
          startPage = s.page;
          startX = e.clientX;
          suppressClick = true;
          root.setPointerCapture(e.pointerId);
        }
        return;
      }
      if (axis !== 'h') return;
      const width = s.width || root.clientWidth || 1;
      samples.push({ t: e.timeStamp, x: e.clientX });
      if (samples.length > 8) samples.shift();
      setPage(startPage - (e.clientX - startX) / width);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = undefined;
      if (axis === 'h') {
        const recent = samples.filter((p) => e.timeStamp - p.t <= 100);
        const first = recent[0];
        const last = recent[recent.length - 1];
        const velocity =
          first && last && last.t > first.t ? ((last.x - first.x) / (last.t - first.t)) * 1000 : 0;
        const nudge = Math.abs(velocity) > FLING_VELOCITY ? -Math.sign(velocity) * 0.5 : 0;
        const target = Math.round(s.page + nudge);
        // A drag always ends on a whole page, at most one page on.
        const bounded = Math.min(Math.floor(startPage) + 1, Math.max(Math.ceil(startPage) - 1, target));
        animateTo(bounded, SNAP_MS, fastOutSlowIn);
      }
      axis = undefined;
      s.held = false;
      startTimerIfNone();
    };
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', up);
    root.addEventListener('pointercancel', up);
    root.addEventListener('click', click, true);
    return () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', up);
      root.removeEventListener('pointercancel', up);
      root.removeEventListener('click', click, true);
    };
  }, [animateTo, setPage, startTimerIfNone, stopTimer]);

  const pages: ReactNode[] = [];
  if (itemCount > 0) {
    for (let p = windowBase - 1; p <= windowBase + 2; p++) {
      pages.push(
        <div
          key={p}
          className="kso-carousel-slot"
          style={{ left: `${(p - windowBase) * 100}%` }}
          inert={p !== shownPage}
          aria-hidden={p !== shownPage || undefined}
          data-page={p}
        >
          <div className="kso-carousel-page">
            {itemBuilder(getRealIndex(p, CAROUSEL_BASE_PAGE, itemCount), p)}
          </div>
        </div>,
      );
    }
  }

  return (
    <div
      ref={rootRef}
      className={options.clipBehavior === 'none' ? 'kso-carousel kso-carousel-noclip' : 'kso-carousel'}
      style={{ aspectRatio: String(options.aspectRatio ?? 16 / 9) }}
      data-testid="carousel"
    >
      <div ref={trackRef} className="kso-carousel-track">
        {pages}
      </div>
    </div>
  );
}
