import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureTextWidth, useElementSize, useFontsGeneration } from '../../utils/use-element-size';
import { Marquee } from './marquee';
import './marquee.css';

export interface TextMarqueeProps {
  text: string;
  style: CSSProperties;
  textAlign?: 'start' | 'center' | 'left' | 'right';
  textDirection?: 'ltr';
}

/** One line of text: plain when it fits its box, a scrolling marquee when it does not. */
export function TextMarquee({ text, style, textAlign = 'start' }: TextMarqueeProps) {
  const host = useRef<HTMLDivElement>(null);
  const size = useElementSize(host);
  const fonts = useFontsGeneration();
  const [fits, setFits] = useState(true);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !size) return;
    const w = Math.trunc(measureTextWidth(el, text, style));
    const a = Math.trunc(size.width);
    setFits(w + 2 < a);
  }, [text, style, size, fonts]);

  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 12;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1;
  return (
    <div ref={host} className="kso-text-marquee" data-scrolling={!fits || undefined}>
      {fits ? (
        <div className="kso-text-marquee-plain" dir="ltr" style={{ ...style, textAlign }}>
          {text}
        </div>
      ) : (
        <div style={{ height: fontSize * lineHeight }} dir="ltr">
          <Marquee text={text} style={style} />
        </div>
      )}
    </div>
  );
}
