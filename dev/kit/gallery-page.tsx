import type { CSSProperties, ReactNode } from 'react';

/** A plain coloured box with a text, to fill touch targets and frames. */
export function Box({ text, style }: { text: string; style?: CSSProperties }) {
  return <div style={{ padding: 16, background: '#FEEBF0', color: '#282828', ...style }}>{text}</div>;
}

/** A page of the gallery: sections of examples under one scroll. */
export function GalleryPage({ children }: { children: ReactNode }) {
  return <div className="gallery-scroll-page">{children}</div>;
}

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-group">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** A row of buttons that open what the page shows off. */
export function Openers({ children }: { children: ReactNode }) {
  return <div className="gallery-stack">{children}</div>;
}

export function Opener({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" className="gallery-open" onClick={onOpen}>
      {label}
    </button>
  );
}
