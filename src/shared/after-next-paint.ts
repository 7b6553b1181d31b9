/**
 * Resolves once the browser has drawn its next frame, so that what a tap changed at once (its press
 * feedback) is on screen before heavier work runs. A hidden page draws no frame: `capMs` bounds the wait.
 */
export function afterNextPaint(capMs = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const cap = setTimeout(resolve, capMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(cap);
        resolve();
      }, 0),
    );
  });
}
