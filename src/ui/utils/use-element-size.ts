import {
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  width: number;
  height: number;
}

type Reader = () => void;

const readers = new Map<Element, Set<Reader>>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every measured element: the browser reports all the frame's changed sizes in one
 * callback, so every reading is taken from the same layout and what they set is committed together.
 * An observer per element committed one by one, and each commit left the layout stale for the next reading.
 */
function watchSize(el: Element, read: Reader): () => void {
  observer ??= new ResizeObserver((entries) => {
    const due = entries.flatMap((entry) => [...(readers.get(entry.target) ?? [])]);
    if (due.length === 0) return;
    flushSync(() => {
      for (const reader of due) reader();
    });
  });
  let set = readers.get(el);
  if (!set) readers.set(el, (set = new Set()));
  // Observed afresh, so that this reader too gets the element's first size.
  else observer.unobserve(el);
  set.add(read);
  observer.observe(el);
  return () => {
    set.delete(read);
    if (set.size > 0) return;
    readers.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * Calls `read` once the element is laid out and whenever its size changes, with the page's layout up to
 * date. A ResizeObserver reports after the frame's layout, so nothing is laid out twice; what `read` sets
 * is committed there and then, so the frame is drawn with it. Without one (tests), it reads at once.
 */
export function useOnLaidOut(
  ref: RefObject<HTMLElement | null>,
  read: () => void,
  /** What may put another element behind `ref`. */
  deps: DependencyList = [],
): void {
  const onLaidOut = useEffectEvent(read);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    const run = () => {
      if (alive) onLaidOut();
    };
    if (typeof ResizeObserver === 'undefined') {
      run();
      return () => {
        alive = false;
      };
    }
    const unwatch = watchSize(el, run);
    return () => {
      alive = false;
      unwatch();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...deps]);
}

/** The element's content-box size, kept current by a ResizeObserver. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useOnLaidOut(ref, () => {
    const el = ref.current;
    if (!el) return;
    const width = el.clientWidth;
    const height = el.clientHeight;
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  });
  return size;
}

let fontsGeneration = 0;
const fontListeners = new Set<() => void>();

// One watch of the page's fonts for every measure, from the start and by their loads' ends alone: asking
// whether they are ready would bring the page's styles up to date there and then.
if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.addEventListener?.('loadingdone', () => {
    fontsGeneration++;
    for (const listener of fontListeners) listener();
  });
}

function subscribeFonts(listener: () => void): () => void {
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

/** A counter that moves on when the page's fonts have loaded, so text measured before is measured again. */
export function useFontsGeneration(): number {
  return useSyncExternalStore(
    subscribeFonts,
    () => fontsGeneration,
    () => 0,
  );
}

let canvas: OffscreenCanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();
const MEASURED_TEXTS = 500;

/**
 * Width of a one-line text in the given element's font, without any width limit. Measured on a canvas: a
 * probe element in the page would make every measure lay the whole page out again.
 */
export function measureTextWidth(host: HTMLElement, text: string, style: React.CSSProperties): number {
  canvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!canvas) return measureWithProbe(host, text, style);
  const dom = styleToDom(style);
  const computed = getComputedStyle(host);
  // A canvas knows no custom properties: the theme's families are put in as the element resolves them.
  const pick = (key: 'fontStyle' | 'fontWeight' | 'fontSize' | 'fontFamily') =>
    withVariables(dom[key] || computed[key], computed);
  const font = `${pick('fontStyle')} ${pick('fontWeight')} ${pick('fontSize')} ${pick('fontFamily')}`;
  const spacing = withVariables(dom.letterSpacing || computed.letterSpacing, computed);
  // A list draws the same texts many times over: each is shaped once per font.
  const key = `${fontsGeneration}|${font}|${spacing}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // A font the canvas cannot read leaves its previous one: measured in the page instead.
  canvas.font = UNSET_FONT;
  canvas.font = font;
  if (canvas.font === UNSET_FONT) return measureWithProbe(host, text, style);
  if ('letterSpacing' in canvas) canvas.letterSpacing = spacing === 'normal' ? '0px' : spacing;
  const width = canvas.measureText(text).width;
  if (widths.size >= MEASURED_TEXTS) widths.clear();
  widths.set(key, width);
  return width;
}

/** A font no style names, to tell whether the canvas took the one it was given. */
const UNSET_FONT = '1px kso-unset';
const VARIABLE = /var\(\s*(--[\w-]+)\s*(?:,([^()]*))?\)/g;

/** A style value with each `var(--x)` replaced by the element's value of `--x` (or the fallback). */
function withVariables(value: string, computed: CSSStyleDeclaration): string {
  if (!value.includes('var(')) return value;
  return value.replace(VARIABLE, (_, name: string, fallback?: string) => {
    return computed.getPropertyValue(name).trim() || (fallback ?? '').trim();
  });
}

function measureWithProbe(host: HTMLElement, text: string, style: React.CSSProperties): number {
  const probe = document.createElement('span');
  probe.textContent = text;
  Object.assign(probe.style, styleToDom(style), {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    left: '0',
    top: '0',
    width: 'auto',
    maxWidth: 'none',
  });
  host.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

export function styleToDom(style: React.CSSProperties): Partial<CSSStyleDeclaration> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined || v === null) continue;
    out[k] =
      typeof v === 'number' && k !== 'fontWeight' && k !== 'lineHeight' && k !== 'opacity'
        ? `${v}px`
        : String(v);
  }
  return out as Partial<CSSStyleDeclaration>;
}
