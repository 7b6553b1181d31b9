import type { CSSProperties, ReactNode } from 'react';

/** Props of a story, as the page address gives them (`props=<json>`). */
export type StoryProps = Record<string, unknown>;

/** One kit element in one state, built from its props. */
export type Story = (props: StoryProps) => ReactNode;

/** A family's stories by name; the gallery addresses them as `<family>/<name>`. */
export type Family = Readonly<Record<string, Story>>;

/* eslint-disable @typescript-eslint/no-explicit-any -- story props arrive as JSON from the page address */
/** A story that hands its props straight to the element, over the given defaults. */
export const fromProps =
  (Element: (props: any) => ReactNode, defaults: StoryProps = {}): Story =>
  (props) => <Element {...defaults} {...props} />;
/* eslint-enable @typescript-eslint/no-explicit-any */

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
