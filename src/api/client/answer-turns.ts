import { afterNextPaint } from '../../shared/after-next-paint';

/**
 * Answers handed to the screens one per frame. Answers that land together (a store home asks for a dozen
 * sections at once) were each read and drawn in a task of their own, but all before the browser drew, so
 * one frame laid out and painted every section at once. The first answer of a frame goes on at once;
 * each later one waits for the frame after the previous one's.
 */
let taken = false;
const waiting: Array<() => void> = [];

function releaseAfterPaint(): void {
  void afterNextPaint().then(() => {
    const next = waiting.shift();
    if (!next) {
      taken = false;
      return;
    }
    next();
    releaseAfterPaint();
  });
}

/** Resolves when this answer may be read: at once when it is the frame's first, else after a frame. */
export function answerTurn(): Promise<void> | undefined {
  // A page that draws no frames (a hidden WebView, a document without rendering) has no frames to share.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return undefined;
  if (!taken) {
    taken = true;
    releaseAfterPaint();
    return undefined;
  }
  return new Promise((resolve) => waiting.push(resolve));
}
