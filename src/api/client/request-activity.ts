import { Activity } from '../../shared/activity';

/**
 * The back-end requests under way, for a screen that holds work back until its first requests and the
 * answers they lead to are in.
 */
const requests = new Activity();

/** Counts `request` as under way until it settles. */
export function counted<T>(request: () => Promise<T>): Promise<T> {
  return requests.counted(request);
}

/**
 * Runs `then` once no request has been under way for `quietMs`: a screen's requests that follow one another
 * leave no such gap. Returns a function that stops waiting.
 */
export function whenRequestsSettle(quietMs: number, then: () => void): () => void {
  return requests.whenIdle(quietMs, then);
}
