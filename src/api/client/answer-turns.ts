import { afterNextPaint } from '../../shared/after-next-paint';

/**
 * Answers handed to the screens in turns. Answers that land together (a store home asks for a dozen
 * sections at once) were each read and drawn in a task of their own, but all before the browser drew, so
 * one frame laid out and painted every section at once. The first answer of a frame goes on at once; the
 * next ones follow in the same frame while what the answers before them did there (reading, drawing)
 * stays within `FRAME_BUDGET_MS`, and wait for the next frame once it is spent: a cheap answer (one a
 * screen only reads on its way to its next request) never waits a frame behind a costly one.
 */
const FRAME_BUDGET_MS = 30;

let taken = false;
let turnStarted = 0;
const waiting: Array<() => void> = [];

/** Runs `then` once the task that is running now, with the work its promises chain on, is over. */
function afterThisTask(then: () => void): void {
  setTimeout(then, 0);
}

/** Hands on the next waiting answer in this frame while its budget lasts, else after the next paint. */
function goOn(): void {
  afterThisTask(() => {
    if (waiting.length === 0) {
      // Free again once a frame has passed with no answer waiting.
      void afterNextPaint().then(() => {
        if (waiting.length === 0) taken = false;
        else startTurn();
      });
      return;
    }
    if (performance.now() - turnStarted < FRAME_BUDGET_MS) {
      waiting.shift()!();
      goOn();
      return;
    }
    void afterNextPaint().then(startTurn);
  });
}

/** A new frame's turn: its first waiting answer goes on at once. */
function startTurn(): void {
  turnStarted = performance.now();
  const next = waiting.shift();
  if (!next) {
    taken = false;
    return;
  }
  next();
  goOn();
}

/**
 * Resolves when this answer may be read: at once when it is the frame's first, else in its turn. An answer
 * `ahead` (one a screen reads to ask for its next data) goes before the answers waiting to be drawn.
 */
export function answerTurn(ahead = false): Promise<void> | undefined {
  // A page that draws no frames (a hidden WebView, a document without rendering) has no frames to share.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return undefined;
  if (!taken) {
    taken = true;
    turnStarted = performance.now();
    goOn();
    return undefined;
  }
  return new Promise((resolve) => {
    if (ahead) waiting.unshift(resolve);
    else waiting.push(resolve);
  });
}
