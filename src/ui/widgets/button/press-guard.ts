import { useRef } from 'react';

/**
 * What a tap target runs. A handler that returns a promise starts an action (an order, a claim, a hand-over
 * to the host): the target then takes no tap until that promise settles, nor within `DOUBLE_TAP_MS` of the tap
 * that started it, so two quick taps send one order even to a host that answers at once. A handler that
 * returns anything else runs on every tap, as before.
 */
export type PressHandler = () => unknown;

/** A second tap this soon after an accepted one is the same finger's double tap. */
export const DOUBLE_TAP_MS = 300;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

interface Guard {
  busy: boolean;
  /** When the last action started, on the page's clock. */
  at: number;
}

/**
 * The press of a tap target, guarded while its action is under way. `target`, when given, carries
 * `aria-busy` meanwhile; its look and its enabled state stay as the screen sets them.
 */
export function usePressGuard(onPress: PressHandler | undefined): (target?: Element | null) => void {
  const guard = useRef<Guard>({ busy: false, at: Number.NEGATIVE_INFINITY });
  return (target) => {
    if (!onPress) return;
    const g = guard.current;
    if (g.busy || performance.now() - g.at < DOUBLE_TAP_MS) return;
    const result = onPress();
    if (!isThenable(result)) return;
    g.busy = true;
    g.at = performance.now();
    target?.setAttribute('aria-busy', 'true');
    const release = () => {
      g.busy = false;
      target?.removeAttribute('aria-busy');
    };
    // A failure still reaches the page as an unhandled rejection, as the handler's own promise would.
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  };
}
