import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's content-box size, kept current by a ResizeObserver and re-read once fonts are loaded. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    const read = () => {
      if (!alive) return;
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
    };
    read();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    ro?.observe(el);
    return () => {
      alive = false;
      ro?.disconnect();
    };
  }, [ref]);
  return size;
}

/** A counter that moves on when the page's fonts have loaded, so text measured before is measured again. */
export function useFontsGeneration(): number {
  const [gen, setGen] = useState(0);
  useLayoutEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    let alive = true;
    const bump = () => alive && setGen((g) => g + 1);
    void fonts.ready.then(bump);
    fonts.addEventListener?.('loadingdone', bump);
    return () => {
      alive = false;
      fonts.removeEventListener?.('loadingdone', bump);
    };
  }, []);
  return gen;
}

let canvas: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Width of a one-line text in the given element's font, without any width limit. Measured on a canvas: a
 * probe element in the page would make every measure lay the whole page out again.
 */
export function measureTextWidth(host: HTMLElement, text: string, style: React.CSSProperties): number {
  canvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!canvas) return measureWithProbe(host, text, style);
  const dom = styleToDom(style);
  const computed = getComputedStyle(host);
  const pick = (key: 'fontStyle' | 'fontWeight' | 'fontSize' | 'fontFamily') => dom[key] || computed[key];
  canvas.font = `${pick('fontStyle')} ${pick('fontWeight')} ${pick('fontSize')} ${pick('fontFamily')}`;
  const spacing = dom.letterSpacing || computed.letterSpacing;
  if ('letterSpacing' in canvas) canvas.letterSpacing = spacing === 'normal' ? '0px' : spacing;
  return canvas.measureText(text).width;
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
