/** Time a turn may spend on starts before it gives way to the page's other work. */
const TURN_MS = 4;

const waiting = new Set<() => void>();
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(runTurn, 0);
}

function runTurn(): void {
  scheduled = false;
  const until = performance.now() + TURN_MS;
  for (const start of waiting) {
    waiting.delete(start);
    start();
    if (performance.now() >= until) break;
  }
  if (waiting.size > 0) schedule();
}

/**
 * Runs `start` soon, in order with the other starts asked for, a few per task: a screen that mounts dozens
 * of pictures at once then does not begin all their loads in the one task that runs its effects (a fetch
 * costs the page's thread a few milliseconds on a slow phone). Returns a cancel for a start not yet run.
 */
export function startInTurn(start: () => void): () => void {
  const entry = () => start();
  waiting.add(entry);
  schedule();
  return () => {
    waiting.delete(entry);
  };
}
