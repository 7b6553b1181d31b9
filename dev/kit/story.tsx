import type { ReactNode } from 'react';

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
