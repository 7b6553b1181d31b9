import { useRef, useState, type ReactNode } from 'react';
import { useOnLaidOut } from '../utils/use-element-size';
import './custom-expansion-widget.css';

export interface CustomExpansionWidgetProps {
  title: string;
  children: ReactNode;
}

/** A white panel with a title and a turning arrow that shows or hides its content. */
export function CustomExpansionWidget({ title, children }: CustomExpansionWidgetProps) {
  const [open, setOpen] = useState(false);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  // The content's height, read after the frame's layout: the body grows to it (or shrinks to nothing) by
  // its transition.
  useOnLaidOut(inner, () => setHeight(inner.current?.offsetHeight ?? 0), [open]);

  return (
    <div className="kso-expansion">
      <button
        type="button"
        className="kso-expansion-head"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="kso-expansion-title">{title}</span>
        <img
          className="kso-expansion-arrow"
          src="assets/svg/ic_arrow_down.svg"
          width={20}
          height={20}
          alt=""
          style={{ transform: `rotate(${open ? 180 : 360}deg)` }}
        />
      </button>
      <div className="kso-expansion-body" style={{ height }}>
        <div ref={inner}>{open ? children : null}</div>
      </div>
    </div>
  );
}
