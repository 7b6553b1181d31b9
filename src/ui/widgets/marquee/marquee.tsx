import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLatest } from '../../utils/use-latest';
import { useFontsGeneration } from '../../utils/use-element-size';
import { FadingEdgeScrollView } from './fading-edge-scroll-view';
import {
  ACCELERATION_MS,
  DECELERATION_MS,
  MARQUEE_GAP,
  PAUSE_MS,
  accelerationCurve,
  decelerationCurve,
  linearCurve,
  marqueePlan,
  type Curve,
  type MarqueePlan,
} from './integral-curve';
import { ScrollController } from './scroll-controller';

export interface MarqueeProps {
  text: string;
  style: CSSProperties;
}

/** Endless copies of a text scrolling leftwards, easing in and out of each cycle with a pause between. */
export function Marquee({ text, style }: MarqueeProps) {
  const [controller] = useState(() => new ScrollController());
  const firstCopy = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const fonts = useFontsGeneration();
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const [paused, setPaused] = useState(false);
  const plan = useLatest<MarqueePlan>(marqueePlan(textWidth));

  useLayoutEffect(() => {
    const span = firstCopy.current;
    const el = box.current;
    if (!span || !el) return;
    const read = () => {
      setTextWidth(span.getBoundingClientRect().width);
      setBoxWidth(el.clientWidth);
    };
    read();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    ro?.observe(el);
    ro?.observe(span);
    return () => ro?.disconnect();
  }, [text, style, fonts]);

  useEffect(() => {
    let running = true;
    let raf = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const animateTo = (target: number, ms: number, curve: Curve) =>
      new Promise<void>((resolve) => {
        if (!controller.hasClients) return resolve();
        if (ms < 0.001) {
          controller.jumpTo(target);
          return resolve();
        }
        const from = controller.offset;
        const t0 = performance.now();
        const step = (now: number) => {
          if (!running) return resolve();
          const t = Math.min(1, (now - t0) / ms);
          controller.jumpTo(from + (target - from) * curve(t));
          if (t >= 1) resolve();
          else raf = requestAnimationFrame(step);
        };
        raf = requestAnimationFrame(step);
      });
    const roundTrip = async () => {
      if (!controller.hasClients) return;
      const p = plan.current;
      controller.jumpTo(p.startPosition);
      if (running)
        await animateTo(p.accelerationTarget, ACCELERATION_MS, (t) => accelerationCurve().transform(t));
      if (running) await animateTo(p.linearTarget, p.linearMs, linearCurve);
      if (running)
        await animateTo(
          p.decelerationTarget,
          DECELERATION_MS,
          (t) => 1 - decelerationCurve().transform(1 - t),
        );
      if (running) {
        setPaused(true);
        await wait(PAUSE_MS);
        if (running) setPaused(false);
      }
    };
    const loop = async () => {
      await new Promise<void>((r) => (raf = requestAnimationFrame(() => r())));
      if (!running || !controller.hasClients) return;
      controller.jumpTo(plan.current.startPosition);
      await wait(0);
      while (running && controller.hasClients) await roundTrip();
    };
    void loop();
    return () => {
      running = false;
      cancelAnimationFrame(raf);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, plan]);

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
        {items}
      </div>
    </FadingEdgeScrollView>
  );
}
