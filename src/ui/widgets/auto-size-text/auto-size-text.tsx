import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { styleToDom, useElementSize, useFontsGeneration } from '../../utils/use-element-size';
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

/** A text at the largest whole font size, down to 10, that fits the room its parent gives. */
export function AutoSizeText({ text, style }: AutoSizeTextProps) {
  const root = useRef<HTMLDivElement>(null);
  const size = useElementSize(root);
  const fonts = useFontsGeneration();
  const styleSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const [fontSize, setFontSize] = useState(styleSize);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el || !size) return;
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
    setFontSize(result.size);
  }, [text, style, styleSize, size, fonts]);

  return (
    <div ref={root} className="kso-auto-size" style={{ position: 'relative', minWidth: 0, width: '100%' }}>
      <span style={{ ...style, fontSize }} data-font-size={fontSize}>
        {text}
      </span>
    </div>
  );
}
