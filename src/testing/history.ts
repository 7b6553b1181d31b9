import { historySync } from '../shared/navigator/history-sync';

/**
 * The page history in unit tests. jsdom traverses it a few tasks after `history.back()` or `go(n)`, and a busy
 * machine stretches those tasks, so tests wait for the popstate itself, never for a time.
 */

/** Resolves after the next popstate, once the navigators have handled it (their listener came first). */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** Resolves once the navigators' own traversals (a route popped in code) have reached the page history. */
export async function historySettled(): Promise<void> {
  while (historySync.traversing) await nextPopState();
}

/** The system back, as the host's `goBack()`: resolves once the navigators have handled it. */
export async function systemBack(): Promise<void> {
  await historySettled();
  const handled = nextPopState();
  window.history.back();
  await handled;
  await historySettled();
}
