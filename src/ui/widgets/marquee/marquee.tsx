import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { sampledEasing } from '../../utils/animate-value';
import { useLatest } from '../../utils/use-latest';
import { useFontsGeneration, useOnLaidOut } from '../../utils/use-element-size';
import { FadingEdgeScrollView } from './fading-edge-scroll-view';
import {
  ACCELERATION_MS,
  DECELERATION_MS,
  MARQUEE_GAP,
  PAUSE_MS,
  accelerationCurve,
  decelerationCurve,
  marqueePlan,
  type MarqueePlan,
} from './integral-curve';
import { ScrollController } from './scroll-controller';

export interface MarqueeProps {
  text: string;
  style: CSSProperties;
}

let easings: { acceleration: string; deceleration: string } | undefined;

/**
 * The marquee's curves as CSS easings, sampled, so that the browser's compositor moves the text and the
 * page's thread draws nothing while it scrolls; the nearest named easings where `linear()` is unknown.
 */
function marqueeEasings(): { acceleration: string; deceleration: string } {
  easings ??= {
    acceleration: sampledEasing((t) => accelerationCurve().transform(t)) ?? 'ease-in',
    deceleration: sampledEasing((t) => 1 - decelerationCurve().transform(1 - t)) ?? 'ease-out',
  };
  return easings;
}

/** Endless copies of a text scrolling leftwards, easing in and out of each cycle with a pause between. */
export function Marquee({ text, style }: MarqueeProps) {
  const [controller] = useState(() => new ScrollController());
  const firstCopy = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const fonts = useFontsGeneration();
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const [paused, setPaused] = useState(false);
  const plan = useLatest<MarqueePlan>(marqueePlan(textWidth));

  // Read where the box and the first copy are laid out, never by laying the page out during a commit.
  const read = () => {
    const span = firstCopy.current;
    const el = box.current;
    if (!span || !el) return;
    setTextWidth(span.getBoundingClientRect().width);
    setBoxWidth(el.clientWidth);
  };
  useOnLaidOut(box, read, [text, style, fonts]);
  useOnLaidOut(firstCopy, read, [text, style, fonts]);

  useEffect(() => {
    const track = trackRef.current;
    // No animations here (tests' documents): the text stands at its start.
    if (!track || typeof track.animate !== 'function') return;
    let running = true;
    let raf = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current: Animation | undefined;
    const place = (offset: number) => {
      track.style.transform = `translateX(${-offset}px)`;
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    // Out of view the text waits where it is: the browser would tick an animation it cannot see on the
    // page's thread, every frame.
    let inView = true;
    const view =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            inView = entries[entries.length - 1]?.isIntersecting ?? true;
            if (!current) return;
            if (inView && current.playState === 'paused') current.play();
            else if (!inView && current.playState === 'running') current.pause();
          });
    view?.observe(track.parentElement ?? track);
    const animateTo = async (from: number, to: number, ms: number, easing: string) => {
      if (ms < 0.001) return place(to);
      current = track.animate(
        [{ transform: `translateX(${-from}px)` }, { transform: `translateX(${-to}px)` }],
        { duration: ms, easing },
      );
      if (!inView) current.pause();
      // Where the text stays once the animation is over.
      place(to);
      await current.finished.catch(() => undefined);
    };
    const roundTrip = async () => {
      const p = plan.current;
      const easings = marqueeEasings();
      place(p.startPosition);
      if (running)
        await animateTo(p.startPosition, p.accelerationTarget, ACCELERATION_MS, easings.acceleration);
      if (running) await animateTo(p.accelerationTarget, p.linearTarget, p.linearMs, 'linear');
      if (running)
        await animateTo(p.linearTarget, p.decelerationTarget, DECELERATION_MS, easings.deceleration);
      if (running) {
        setPaused(true);
        await wait(PAUSE_MS);
        if (running) setPaused(false);
      }
    };
    const loop = async () => {
      await new Promise<void>((r) => (raf = requestAnimationFrame(() => r())));
      if (!running || !track.isConnected) return;
      place(plan.current.startPosition);
      await wait(0);
      while (running && track.isConnected) await roundTrip();
    };
    void loop();
    return () => {
      running = false;
      view?.disconnect();
      cancelAnimationFrame(raf);
      if (timer !== undefined) clearTimeout(timer);
      current?.cancel();
    };
  }, [plan]);

  // Enough copies to scroll three periods and still fill the box.
  const period = textWidth + MARQUEE_GAP;
  const copies = period > 0 ? Math.ceil((3 * period + boxWidth) / period) + 1 : 4;
  const items = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <span
        key={`t${i}`}
        ref={i === 0 ? firstCopy : undefined}
        className="kso-marquee-text"
        style={{ lineHeight: 1, ...style }}
      >
        {text}
      </span>,
    );
    items.push(<span key={`g${i}`} className="kso-marquee-gap" style={{ width: MARQUEE_GAP }} />);
  }
  return (
    <FadingEdgeScrollView controller={controller} gradientFractionOnStart={0} gradientFractionOnEnd={0}>
      <div
        className="kso-marquee"
        data-paused={paused || undefined}
        ref={(el) => {
          box.current = el;
          controller.attach(el);
        }}
      >
        <div className="kso-marquee-track" ref={trackRef}>
          {items}
        </div>
      </div>
    </FadingEdgeScrollView>
  );
}
