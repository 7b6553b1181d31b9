import type { PointerEvent } from 'react';

const mark = (on: boolean) => (e: PointerEvent<HTMLElement>) => {
  if (on) e.currentTarget.setAttribute('data-pressed', 'true');
  else e.currentTarget.removeAttribute('data-pressed');
};

/**
 * A chip's press, shown from the finger's touch on: a touch's :active comes only once the browser has ruled
 * out a scroll, about a tenth of a second later. Set on the element, not through a render.
 */
export const chipPress = {
  onPointerDown: mark(true),
  onPointerUp: mark(false),
  onPointerCancel: mark(false),
  onPointerLeave: mark(false),
};
