/**
 * How many back-end requests are under way, for a screen that holds work back until its first requests and
 * the answers they lead to are in.
 */
let inFlight = 0;
const listeners = new Set<() => void>();

function changed(by: number): void {
  inFlight += by;
  for (const l of [...listeners]) l();
}

/** Counts `request` as under way until it settles. */
export function counted<T>(request: () => Promise<T>): Promise<T> {
  changed(1);
  let settled: Promise<T>;
  try {
    settled = request();
  } catch (e) {
    changed(-1);
    throw e;
  }
  return settled.finally(() => changed(-1));
}

/**
 * Runs `then` once no request has been under way for `quietMs`: a screen's requests that follow one another
 * leave no such gap. Returns a function that stops waiting.
 */
export function whenRequestsSettle(quietMs: number, then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settled = () => {
    stop();
    then();
  };
  const check = () => {
    clearTimeout(timer);
    timer = inFlight === 0 ? setTimeout(settled, quietMs) : undefined;
  };
  const stop = () => {
    clearTimeout(timer);
    listeners.delete(check);
  };
  listeners.add(check);
  check();
  return stop;
}
