/**
 * Runs a parse routine of one argument off the current task. The routine may
 * only use its argument, so it could move to a worker; for now it runs after
 * yielding to the event loop, which keeps the caller's frame responsive.
 */
export async function compute<Q, R>(fn: (value: Q) => R | Promise<R>, value: Q): Promise<R> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return fn(value);
}

/**
 * `compute` for each item of a list in turn, a task for each: an answer of several heavy records never
 * holds the page's thread for all of them at once. The first item that fails fails the whole read.
 */
export async function computeEach<Q, R>(fn: (value: Q) => R | Promise<R>, items: readonly Q[]): Promise<R[]> {
  const read: R[] = [];
  for (const item of items) read.push(await compute(fn, item));
  return read;
}
