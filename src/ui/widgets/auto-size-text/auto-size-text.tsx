import { useRef, useState, type CSSProperties } from 'react';
import { styleToDom, useFontsGeneration, useOnLaidOut } from '../../utils/use-element-size';
import { calculateFontSize } from './calculate-font-size';

export interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties;
}

/** The room the parent gives: this element's width, and the parent's own height when it has one. */
function constraintsOf(el: HTMLElement): { maxWidth: number; maxHeight: number } {
  const parent = el.parentElement;
  let maxHeight = Infinity;
  if (parent) {
    const prev = el.style.display;
    el.style.display = 'none';
    const cs = getComputedStyle(parent);
    const h = parent.clientHeight - parseFloat(cs.paddingTop || '0') - parseFloat(cs.paddingBottom || '0');
    el.style.display = prev;
    if (h > 0) maxHeight = h;
  }
  return { maxWidth: el.clientWidth, maxHeight };
}

/** The largest whole font size, down to 10, at which `text` fits the room `el`'s parent gives it. */
function fittingFontSize(
  el: HTMLElement,
  text: string,
  style: CSSProperties | undefined,
  styleSize: number,
): number {
  const { maxWidth, maxHeight } = constraintsOf(el);
  const probe = document.createElement('span');
  probe.textContent = text;
  Object.assign(probe.style, styleToDom(style ?? {}), {
    position: 'absolute',
    visibility: 'hidden',
    left: '0',
    top: '0',
    whiteSpace: style?.whiteSpace ?? 'normal',
    overflowWrap: 'normal',
    width: 'max-content',
    maxWidth: `${maxWidth}px`,
  });
  el.appendChild(probe);
  const fits = (fs: number) => {
    probe.style.fontSize = `${fs}px`;
    return probe.scrollWidth <= maxWidth + 0.5 && probe.getBoundingClientRect().height <= maxHeight + 0.5;
  };
  const result = calculateFontSize(styleSize, 1, fits);
  probe.remove();
  return result.size;
}

/**
 * A text at the largest whole font size, down to 10, that fits the room its parent gives. The size is
 * chosen where the element is laid out (its box read from that layout, the probe laid out on its own) and
 * committed with it, never in a layout effect of its own that would lay the page out once more.
 */
export function AutoSizeText({ text, style }: AutoSizeTextProps) {
  const root = useRef<HTMLDivElement>(null);
  const fonts = useFontsGeneration();
  const styleSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const [fontSize, setFontSize] = useState(styleSize);

  useOnLaidOut(root, () => {
    const el = root.current;
    if (el) setFontSize(fittingFontSize(el, text, style, styleSize));
  }, [text, style, styleSize, fonts]);

  return (
    <div ref={root} className="kso-auto-size" style={{ position: 'relative', minWidth: 0, width: '100%' }}>
      <span style={{ ...style, fontSize }} data-font-size={fontSize}>
        {text}
      </span>
    </div>
  );
}
