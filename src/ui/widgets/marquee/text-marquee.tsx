import { useRef, useState, type CSSProperties } from 'react';
import { measureTextWidth, useFontsGeneration, useOnLaidOut } from '../../utils/use-element-size';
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
  const fonts = useFontsGeneration();
  const [fits, setFits] = useState(true);

  // Decided where the box is laid out: a text that fits, as most do, draws nothing again.
  useOnLaidOut(host, () => {
    const el = host.current;
    if (!el) return;
    setFits(Math.trunc(measureTextWidth(el, text, style)) + 2 < Math.trunc(el.clientWidth));
  }, [text, style, fonts]);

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
