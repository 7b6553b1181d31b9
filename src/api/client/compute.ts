/**
 * Runs a parse routine of one argument off the current task. The routine may
 * only use its argument, so it could move to a worker; for now it runs after
 * yielding to the event loop, which keeps the caller's frame responsive.
 */
export async function compute<Q, R>(fn: (value: Q) => R | Promise<R>, value: Q): Promise<R> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return fn(value);
}
